import { AppShell, Badge, Burger, Button, Group, NavLink, Text, Title } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import { Link, Outlet, useLocation } from 'react-router';
import { api, session } from '../api/client';
import { useOverview, type Overview } from '../queries';
import { useFocusOnNavigation } from './useFocusOnNavigation';

interface Section {
  to: string;
  label: string;
  count?: (o: Overview) => number;
  countLabel?: string;
}

const SAFETY: Section[] = [
  {
    to: '/safety/alerts',
    label: 'Alerts',
    count: (o) => o.openAlerts,
    countLabel: 'open',
  },
  {
    to: '/safety/inbox',
    label: 'Inbox',
    count: (o) => o.unreadNotifications,
    countLabel: 'unread',
  },
  {
    to: '/safety/time',
    label: 'More time',
    count: (o) => o.children.filter((c) => c.timeRequest?.status === 'open').length,
    countLabel: 'waiting',
  },
  {
    to: '/safety/apps',
    label: 'App requests',
    count: (o) => o.children.reduce((n, c) => n + c.pendingQuarantine, 0),
    countLabel: 'waiting',
  },
  { to: '/safety/locks', label: 'Phone locks' },
  { to: '/safety/reports', label: 'Reports' },
];

const SECTIONS: Section[] = [
  { to: '/children', label: 'Children' },
  { to: '/rewards', label: 'Rewards' },
  { to: '/guardians', label: 'Guardians' },
  { to: '/reviews', label: 'Capstone reviews' },
  { to: '/settings', label: 'Family settings' },
  { to: '/account', label: 'Account' },
];

function SectionLink({
  section,
  overview,
  pathname,
  onClick,
}: {
  section: Section;
  overview?: Overview;
  pathname: string;
  onClick: () => void;
}) {
  const count = overview && section.count ? section.count(overview) : 0;
  const active = pathname === section.to || pathname.startsWith(`${section.to}/`);
  return (
    <NavLink
      component={Link}
      to={section.to}
      label={section.label}
      active={active}
      aria-current={active ? 'page' : undefined}
      onClick={onClick}
      rightSection={
        count > 0 ? (
          <Badge size="sm" color="red" variant="filled" aria-label={`${count} ${section.countLabel ?? ''}`}>
            {count}
          </Badge>
        ) : null
      }
    />
  );
}

export function Layout() {
  const [opened, { toggle, close }] = useDisclosure();
  const { pathname } = useLocation();
  const overview = useOverview();
  useFocusOnNavigation(pathname);

  const signOut = async () => {
    await api.POST('/api/auth/logout', { body: {} }).catch(() => undefined);
    session.clear();
  };

  return (
    <AppShell header={{ height: 60 }} navbar={{ width: 250, breakpoint: 'sm', collapsed: { mobile: !opened } }} padding="lg">
      <a href="#main" className="kivo-skip-link">
        Skip to the page
      </a>
      <AppShell.Header>
        <Group h="100%" px="md" justify="space-between" wrap="nowrap">
          <Group wrap="nowrap" gap="sm">
            <Burger opened={opened} onClick={toggle} hiddenFrom="sm" size="sm" aria-label="Menu" aria-expanded={opened} />
            <Title order={1} size="h3" c="violet.8">
              Kivo
            </Title>
            <Text c="dimmed" visibleFrom="md">
              Parent portal
            </Text>
          </Group>
          <Group wrap="nowrap" gap="xs">
            {overview.data && (
              <Text size="sm" visibleFrom="sm" truncate maw={220}>
                {overview.data.parent.name}
              </Text>
            )}
            <Button variant="subtle" onClick={signOut}>
              Sign out
            </Button>
          </Group>
        </Group>
      </AppShell.Header>
      <AppShell.Navbar p="sm" aria-label="Portal sections">
        <Text size="xs" fw={700} c="dimmed" tt="uppercase" mb={4} px="sm">
          Safety
        </Text>
        {SAFETY.map((s) => (
          <SectionLink key={s.to} section={s} overview={overview.data} pathname={pathname} onClick={close} />
        ))}
        <Text size="xs" fw={700} c="dimmed" tt="uppercase" mt="md" mb={4} px="sm">
          Family
        </Text>
        {SECTIONS.map((s) => (
          <SectionLink key={s.to} section={s} overview={overview.data} pathname={pathname} onClick={close} />
        ))}
      </AppShell.Navbar>
      <AppShell.Main id="main" tabIndex={-1} style={{ outline: 'none', minWidth: 0 }}>
        <Outlet />
      </AppShell.Main>
    </AppShell>
  );
}
