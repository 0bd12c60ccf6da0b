// How an outcome reaches the user: the toast and its host, dialogs and their host, and guard.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { ApiException } from '../../api';
import { textForm } from '../../models';
import type { Alive } from './alive';
import { colors } from './palette';

// ---------------------------------------------------------------------------------------------- toast

/** The text shown for an error: an ApiException's message, a text as it is, else the plain text form. */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  return textForm(error);
}

interface ToastState {
  id: number;
  text: string;
  error: boolean;
  visible: boolean;
}

let showToastImpl: ((text: string, error: boolean) => void) | null = null;

/**
 * Shows one message in the app's snack bar; a new toast replaces the one shown. `alive` is the
 * screen check: when it answers false nothing is shown.
 */
export function toast(message: unknown, error = false, alive?: Alive): void {
  if (alive && !alive()) return;
  showToastImpl?.(errorText(message), error);
}

/** The one app-level snack bar host; `KivoApp` renders it once. */
export function ToastHost(): ReactNode {
  const [state, setState] = useState<ToastState>({ id: 0, text: '', error: false, visible: false });
  useEffect(() => {
    showToastImpl = (text, error) => setState((s) => ({ id: s.id + 1, text, error, visible: true }));
    return () => {
      showToastImpl = null;
    };
  }, []);
  return (
    <Snackbar
      key={state.id}
      visible={state.visible}
      duration={4000}
      onDismiss={() => setState((s) => ({ ...s, visible: false }))}
      style={{ backgroundColor: state.error ? colors.toastError : colors.toastNormal }}
      theme={{ colors: { inverseOnSurface: '#FFFFFF' } }}
    >
      {state.text}
    </Snackbar>
  );
}

// ---------------------------------------------------------------------------------------------- dialogs

type DialogRender = (close: (answer: unknown) => void) => ReactNode;
let showDialogImpl: ((render: DialogRender) => Promise<unknown>) | null = null;

/**
 * Shows a modal dialog built by `render` and answers what it is closed with (or undefined when no
 * dialog host is mounted). The dialog should call `close` on every way out, dismissal included.
 */
export function showDialog<T>(render: (close: (answer: T | undefined) => void) => ReactNode): Promise<T | undefined> {
  if (!showDialogImpl) return Promise.resolve(undefined);
  return showDialogImpl(render as DialogRender) as Promise<T | undefined>;
}

/** Renders the open dialogs in a portal; `KivoApp` renders it once. */
export function DialogHost(): ReactNode {
  const [dialogs, setDialogs] = useState<{ id: number; render: DialogRender; close: (a: unknown) => void }[]>([]);
  const nextId = useRef(0);
  useEffect(() => {
    showDialogImpl = (render) =>
      new Promise((resolve) => {
        const id = ++nextId.current;
        const close = (answer: unknown) => {
          setDialogs((list) => list.filter((d) => d.id !== id));
          resolve(answer);
        };
        setDialogs((list) => [...list, { id, render, close }]);
      });
    return () => {
      showDialogImpl = null;
    };
  }, []);
  return (
    <Portal>
      {dialogs.map((d) => (
        <React.Fragment key={d.id}>{d.render(d.close)}</React.Fragment>
      ))}
    </Portal>
  );
}

// ---------------------------------------------------------------------------------------------- guard

export interface GuardOptions {
  /** A normal toast after success. */
  success?: string;
  /** Put before the error's message in the error toast, to say what did not happen. */
  failure?: string;
  /** The calling screen's check (see `useAlive`); toasts are skipped once it answers false. */
  alive?: Alive;
}

/**
 * Runs a user action, toasts its outcome, and answers its result, or undefined when it failed. The
 * error goes no further. A present (non-null) answer means success.
 */
export async function guard<T>(action: () => Promise<T>, options: GuardOptions = {}): Promise<T | undefined> {
  const alive = options.alive ?? (() => true);
  try {
    const result = await action();
    if (options.success !== undefined && alive()) toast(options.success);
    return result;
  } catch (error) {
    if (alive()) toast(options.failure === undefined ? error : `${options.failure} ${errorText(error)}`, true);
    return undefined;
  }
}
