import { notifications } from '@mantine/notifications';

export const saved = (message = 'Saved') => notifications.show({ color: 'green', message });

export const failed = (error: unknown) =>
  notifications.show({ color: 'red', title: 'That did not work', message: error instanceof Error ? error.message : String(error) });
