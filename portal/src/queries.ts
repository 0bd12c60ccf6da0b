import { useQuery } from '@tanstack/react-query';
import { api, unwrap, unwrapFresh, type Answer } from './api/client';

export const keys = {
  overview: ['overview'] as const,
  child: (id: string) => ['child', id] as const,
  devices: (id: string) => ['devices', id] as const,
  rewards: (id: string) => ['rewards', id] as const,
  progress: (id: string) => ['progress', id] as const,
  alerts: (childId?: string) => (childId ? (['alerts', childId] as const) : (['alerts'] as const)),
  notifications: ['notifications'] as const,
  sentinelStatus: ['sentinel-status'] as const,
  reports: (id: string) => ['reports', id] as const,
  redemptions: ['redemptions'] as const,
  parents: ['parents'] as const,
  invites: ['invites'] as const,
  settings: ['family-settings'] as const,
  timeRequests: ['time-requests'] as const,
  timeReport: (id: string) => ['time-report', id] as const,
};

/**
 * How often what is on screen is asked again. Queries poll only while the tab is in the foreground
 * (TanStack Query's default), and a focused tab asks at once.
 */
export const POLL = { overview: 5_000, alerts: 8_000, lists: 10_000 } as const;

export type Overview = Answer<'/api/parent/overview', 'get'>;
export type ChildSummary = Overview['children'][number];
export type ChildRecord = Answer<'/api/children/{id}', 'get'>;
export type AlertRecord = Answer<'/api/alerts', 'get'>[number];
export type NotificationRecord = Answer<'/api/parent/notifications', 'get'>[number];

/** The family overview, polled with its ETag: an unchanged overview costs a bodiless 304. */
export const useOverview = () =>
  useQuery({
    queryKey: keys.overview,
    queryFn: ({ client }) =>
      unwrapFresh(client.getQueryData<Overview>(keys.overview), (headers) =>
        api.GET('/api/parent/overview', { params: { header: headers } }),
      ),
    refetchInterval: POLL.overview,
  });

export const useChild = (id: string) =>
  useQuery({
    queryKey: keys.child(id),
    queryFn: () => unwrap(api.GET('/api/children/{id}', { params: { path: { id } } })),
    refetchInterval: POLL.lists,
  });

export const useDevices = (id: string, options: { refetchInterval?: number } = {}) =>
  useQuery({
    queryKey: keys.devices(id),
    queryFn: () => unwrap(api.GET('/api/children/{id}/devices', { params: { path: { id } } })),
    refetchInterval: options.refetchInterval ?? POLL.lists,
  });

export const useRewards = (id: string) =>
  useQuery({
    queryKey: keys.rewards(id),
    queryFn: () => unwrap(api.GET('/api/children/{id}/rewards', { params: { path: { id } } })),
  });

export const useProgress = (id: string) =>
  useQuery({
    queryKey: keys.progress(id),
    queryFn: () => unwrap(api.GET('/api/children/{id}/progress', { params: { path: { id } } })),
    refetchInterval: POLL.lists,
  });

export const useAlerts = (childId?: string) =>
  useQuery({
    queryKey: keys.alerts(childId),
    queryFn: () =>
      unwrap(
        api.GET('/api/alerts', {
          params: { query: childId ? { childId } : {} },
        }),
      ),
    refetchInterval: POLL.alerts,
  });

export const useNotifications = () =>
  useQuery({
    queryKey: keys.notifications,
    queryFn: () => unwrap(api.GET('/api/parent/notifications')),
    refetchInterval: POLL.lists,
  });

export const useSentinelStatus = () =>
  useQuery({
    queryKey: keys.sentinelStatus,
    queryFn: () => unwrap(api.GET('/api/sentinel/status')),
    refetchInterval: 60_000,
  });

export const useRedemptions = () =>
  useQuery({
    queryKey: keys.redemptions,
    queryFn: () => unwrap(api.GET('/api/parent/redemptions')),
    refetchInterval: POLL.lists,
  });

export const useParents = () =>
  useQuery({
    queryKey: keys.parents,
    queryFn: () => unwrap(api.GET('/api/parent/parents')),
  });

export const useInvites = () =>
  useQuery({
    queryKey: keys.invites,
    queryFn: () => unwrap(api.GET('/api/parent/invites')),
  });

export const useFamilySettings = () =>
  useQuery({
    queryKey: keys.settings,
    queryFn: () => unwrap(api.GET('/api/parent/family/settings')),
  });

export const useTimeRequests = () =>
  useQuery({
    queryKey: keys.timeRequests,
    queryFn: () => unwrap(api.GET('/api/parent/time-requests')),
    refetchInterval: POLL.overview,
  });
