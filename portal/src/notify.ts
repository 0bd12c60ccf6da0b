import { notifications } from '@mantine/notifications';

export const saved = (message = 'Saved') => notifications.show({ color: 'green', message });

export const failed = (error: unknown, title = 'That did not work') =>
  notifications.show({
    color: 'red',
    title,
    message: error instanceof Error ? error.message : String(error),
  });
