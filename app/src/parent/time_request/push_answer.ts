// A button tapped on the push of a child's request for more time. The phone answers as the parent
// signed in on it; a phone that is signed out answers nothing (and the backend would refuse it too).
import { useEffect } from 'react';

import { TIME_REQUEST_ACTIONS } from '@kivo/core';

import { api } from '../../api';
import { asStr, type JsonMap } from '../../models';
import { subscribePushAnswers } from '../../push';
import { errorText, toast } from '../../widgets/common';
import { answeredText, answerTimeRequest } from './answer';

export type PushAnswerOutcome = 'answered' | 'failed' | 'signed_out' | 'not_ours';

export const SIGNED_OUT_TEXT = 'Sign in to Kivo to answer this request.';

export async function answerFromPush(actionIdentifier: string, data: JsonMap, childName = ''): Promise<PushAnswerOutcome> {
  const action = TIME_REQUEST_ACTIONS.find((a) => a.identifier === actionIdentifier);
  const requestId = asStr(data.requestId);
  if (!action || requestId === '') return 'not_ours';
  if (api.role !== 'parent' || !api.token) {
    toast(SIGNED_OUT_TEXT, true);
    return 'signed_out';
  }
  try {
    await answerTimeRequest(requestId, action);
    toast(answeredText(action, childName));
    return 'answered';
  } catch (error) {
    toast(errorText(error), true);
    return 'failed';
  }
}

/**
 * Listens for answer buttons for as long as the app runs, whoever the phone is for at the moment: a
 * phone signed out since the push arrived is told to sign in rather than left silent.
 */
export function usePushAnswers(): void {
  useEffect(() => subscribePushAnswers((identifier, data) => void answerFromPush(identifier, data, asStr(data.childName))), []);
}
