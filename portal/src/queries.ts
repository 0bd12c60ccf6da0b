import { useQuery } from '@tanstack/react-query';
import { api, unwrap } from './api/client';

export const keys = {
  overview: ['overview'] as const,
  child: (id: string) => ['child', id] as const,
  devices: (id: string) => ['devices', id] as const,
  rewards: (id: string) => ['rewards', id] as const,
  progress: (id: string) => ['progress', id] as const,
  redemptions: ['redemptions'] as const,
  parents: ['parents'] as const,
  invites: ['invites'] as const,
  settings: ['family-settings'] as const,
};

export const useOverview = () =>
  useQuery({ queryKey: keys.overview, queryFn: () => unwrap(api.GET('/api/parent/overview')) });

export const useChild = (id: string) =>
  useQuery({ queryKey: keys.child(id), queryFn: () => unwrap(api.GET('/api/children/{id}', { params: { path: { id } } })) });

export const useDevices = (id: string) =>
  useQuery({
    queryKey: keys.devices(id),
    queryFn: () => unwrap(api.GET('/api/children/{id}/devices', { params: { path: { id } } })),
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
  });

export const useRedemptions = () =>
  useQuery({ queryKey: keys.redemptions, queryFn: () => unwrap(api.GET('/api/parent/redemptions')) });

export const useParents = () => useQuery({ queryKey: keys.parents, queryFn: () => unwrap(api.GET('/api/parent/parents')) });

export const useInvites = () => useQuery({ queryKey: keys.invites, queryFn: () => unwrap(api.GET('/api/parent/invites')) });

export const useFamilySettings = () =>
  useQuery({ queryKey: keys.settings, queryFn: () => unwrap(api.GET('/api/parent/family/settings')) });
