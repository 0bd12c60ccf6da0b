// Why an app cannot be used right now, and what the child can do about it.
import { useEffect, useReducer, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { api } from '../../api';
import { asMap, asNum, asStr, type JsonMap } from '../../models';
import { closePage } from '../../pages';
import { guard, tierColors, useAlive, withAlpha } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';
import { device } from '../store';
import { RefillStation } from './refill_station';

type Action = 'coView' | 'steps' | 'retry';

interface DenyPage {
  emoji: string;
  headline: (name: string) => string;
  /** `parentTold`: the backend recorded a notice to the parent about this refusal. */
  explanation: (name: string, parentTold: boolean) => string;
  actions: Action[];
}

const PAGES: Record<string, DenyPage> = {
  red: {
    emoji: '🔴',
    headline: (name) => `${name} is blocked`,
    explanation: (_name, parentTold) =>
      `This app is high-risk for kids. ${parentTold ? 'Your parent has been told.' : 'Kivo could not tell your parent this time.'} Try something from your Green apps instead!`,
    actions: [],
  },
  purple_needs_pass: {
    emoji: '🟣',
    headline: () => 'Better together',
    explanation: (name) => `${name} is a Purple app — it's great with a grown-up. Ask your parent for a Co-View Pass.`,
    actions: ['coView', 'retry'],
  },
  steps_gate: {
    emoji: '👟',
    headline: () => 'Move first, play later',
    explanation: () => 'Evening game time unlocks after your daily steps. Go for a walk, play outside, then come back!',
    actions: ['steps', 'retry'],
  },
  sleep_mode: {
    emoji: '🌙',
    headline: () => 'Sleep preparation',
    explanation: () => "It's nearly bedtime. Amber apps are resting so your brain can make melatonin. Sweet dreams!",
    actions: [],
  },
  locked: {
    emoji: '🔒',
    headline: () => 'Phone locked',
    explanation: () => 'Your parent has locked this phone for now.',
    actions: [],
  },
  scheduled_weekend: {
    emoji: '📅',
    headline: () => 'Weekends only',
    explanation: (name) => `${name} opens at the weekend. Your parent scheduled it for Saturdays and Sundays.`,
    actions: [],
  },
  app_limit: {
    emoji: '⏳',
    headline: (name) => `Your ${name} time is used up for today`,
    explanation: (name) => `Your parent gave ${name} its own time each day. It opens again tomorrow.`,
    actions: [],
  },
  quarantine: {
    emoji: '⏳',
    headline: () => 'Waiting for your parent',
    explanation: (name) => `${name} is in the 24-hour quarantine. Your parent will approve, deny or schedule it soon.`,
    actions: ['retry'],
  },
};

const NOT_AVAILABLE: DenyPage = {
  emoji: '🚫',
  headline: () => 'Not available',
  explanation: (name) => `${name} isn't available on this phone.`,
  actions: [],
};

/** The page for a reason; reasons are exact, case-sensitive texts. */
export function denyPage(reason: string): DenyPage {
  return Object.prototype.hasOwnProperty.call(PAGES, reason) ? PAGES[reason] : NOT_AVAILABLE;
}

export function DenyScreen({
  app,
  reason,
  parentTold = false,
  retry,
}: {
  app: JsonMap;
  reason: string;
  parentTold?: boolean;
  retry: () => void;
}): ReactNode {
  const alive = useAlive();
  if (reason === 'amber_empty') return <RefillStation app={app} onEarned={retry} />;
  const name = asStr(app.name);
  const page = denyPage(reason);

  const askForPass = () =>
    guard(() => api.dPost('/device/coview-request', { appKey: app.key }), {
      success: 'Request sent to your parent 💜',
      failure: 'The request could not be sent to your parent.',
      alive,
    });
  const logWalk = async () => {
    await guard(() => api.dPost('/device/steps', { steps: 1000 }), { success: '+1,000 steps logged 👟', alive });
    await device.refresh();
  };

  return (
    <TitledScreen title={`${asStr(app.icon)} ${name}`} onBack={() => closePage()}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.emoji}>{page.emoji}</Text>
        <Text variant="headlineSmall" style={styles.headline}>
          {page.headline(name)}
        </Text>
        <Text style={styles.explanation}>{page.explanation(name, parentTold)}</Text>
        <View style={styles.actions}>
          {page.actions.includes('coView') ? (
            <>
              <Button mode="contained" icon="hand-back-right" buttonColor={tierColors.purple} onPress={() => void askForPass()}>
                Ask for a Co-View Pass
              </Button>
              <View style={styles.gap10} />
            </>
          ) : null}
          {page.actions.includes('steps') ? (
            <>
              <_StepsProgress />
              <View style={styles.gap12} />
              {device.settings.manualSteps === false ? (
                <Text style={styles.explanation}>Your parent counts only the steps your phone measures.</Text>
              ) : (
                <Button mode="contained" icon="walk" buttonColor={tierColors.green} onPress={() => void logWalk()}>
                  I went for a walk (+1,000 steps)
                </Button>
              )}
              <View style={styles.gap10} />
            </>
          ) : null}
          {page.actions.includes('retry') ? (
            <Button mode="outlined" onPress={retry}>
              Try again
            </Button>
          ) : null}
          <View style={styles.gap10} />
          <Button mode="text" onPress={() => closePage()}>
            Back to home
          </Button>
        </View>
      </ScrollView>
    </TitledScreen>
  );
}

/** The fraction of the bar filled: full when the goal is 0, else today over goal, within 0 to 1. */
export function stepsFraction(today: number, goal: number): number {
  if (goal === 0) return 1;
  return Math.min(1, Math.max(0, today / goal));
}

export function _StepsProgress(): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => device.subscribe(rebuild), []);
  const steps = asMap(device.state?.steps);
  const today = asNum(steps.today, 0);
  const goal = asNum(steps.goal, 1);
  const fraction = stepsFraction(today, goal);
  return (
    <View>
      <View style={styles.track} testID="steps-track">
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="steps-fill" />
      </View>
      <Text style={styles.stepsText}>{`${Math.round(today)} / ${Math.round(goal)} steps`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20, paddingTop: 20 },
  emoji: { fontSize: 64, lineHeight: 80, textAlign: 'center' },
  headline: { marginTop: 16, textAlign: 'center', fontWeight: '800' },
  explanation: { marginTop: 10, textAlign: 'center', color: '#616161' },
  actions: { marginTop: 28 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  track: { height: 12, borderRadius: 6, backgroundColor: withAlpha(tierColors.green, 0.15), overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6, backgroundColor: tierColors.green },
  stepsText: { marginTop: 6, fontWeight: '700' },
});
