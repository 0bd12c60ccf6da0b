import { AppShell, Burger, Button, Group, NavLink, Text, Title } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import { Link, Outlet, useLocation } from 'react-router';
import { api, session } from '../api/client';
import { useOverview } from '../queries';

const SECTIONS = [
  { to: '/children', label: 'Children' },
  { to: '/rewards', label: 'Rewards' },
  { to: '/guardians', label: 'Guardians' },
  { to: '/reviews', label: 'Capstone reviews' },
  { to: '/settings', label: 'Family settings' },
  { to: '/account', label: 'Account' },
];

export function Layout() {
  const [opened, { toggle, close }] = useDisclosure();
  const { pathname } = useLocation();
  const overview = useOverview();

  const signOut = async () => {
    await api.POST('/api/auth/logout', { body: {} }).catch(() => undefined);
    session.clear();
  };

  return (
    <AppShell header={{ height: 60 }} navbar={{ width: 240, breakpoint: 'sm', collapsed: { mobile: !opened } }} padding="lg">
      <AppShell.Header>
        <Group h="100%" px="md" justify="space-between">
          <Group>
            <Burger opened={opened} onClick={toggle} hiddenFrom="sm" size="sm" aria-label="Menu" />
            <Title order={3} c="violet">
              Kivo
            </Title>
            <Text c="dimmed">Parent portal</Text>
          </Group>
          <Group>
            {overview.data && <Text size="sm">{overview.data.parent.name}</Text>}
            <Button variant="subtle" onClick={signOut}>
              Sign out
            </Button>
          </Group>
        </Group>
      </AppShell.Header>
      <AppShell.Navbar p="sm">
        {SECTIONS.map((s) => (
          <NavLink
            key={s.to}
            component={Link}
            to={s.to}
            label={s.label}
            active={pathname === s.to || pathname.startsWith(`${s.to}/`)}
            onClick={close}
          />
        ))}
      </AppShell.Navbar>
      <AppShell.Main>
        <Outlet />
      </AppShell.Main>
    </AppShell>
  );
}
