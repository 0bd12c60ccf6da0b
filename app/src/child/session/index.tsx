// The app session screen: asks the backend for a session, runs it with the ticker, and obeys when
// the backend refuses or stops it.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { api } from '../../api';
import { asMap, asNum, asStr, fmtMinutes, type JsonMap } from '../../models';
import { closePage } from '../../pages';
import { appbarStyle } from '../../theme';
import { LoadingView, Pill, tierColor, toast, useAlive } from '../../widgets/common';
import { OfflineBanner } from '../offline_banner';
import { outbox } from '../outbox';
import { device } from '../store';
import { BreakOverlay } from './break_overlay';
import { DenyScreen } from './deny_screen';
import { FakeFeed } from './fake_feed';
import { MIRROR_MS, MirrorMoment } from './mirror_moment';
import { SessionTicker } from './ticker';
import { WithdrawalScreen } from './withdrawal';

type _Phase = 'mirror' | 'starting' | 'running' | 'denied';

/** Whether the app opens with the mirror moment: an installed Amber app, with the rule on. */
export function opensWithMirror(app: JsonMap, settings: JsonMap): boolean {
  return asStr(app.tier) === 'amber' && settings.mirrorMoment === true && app.status === 'installed';
}

/** The running view's pill: the Amber time left, or this session's minutes for other tiers. */
export function pillLabel(tier: string, remaining: number, sessionMinutes: number): string {
  return tier === 'amber' ? `⏱ ${fmtMinutes(Math.max(0, remaining))} left` : `⏱ ${fmtMinutes(sessionMinutes)}`;
}

export function AppLaunchScreen({ app }: { app: JsonMap }): ReactNode {
  const alive = useAlive();
  const navigation = useNavigation();
  const tier = asStr(app.tier);
  const [phase, setPhase] = useState<_Phase>(() => (opensWithMirror(app, device.settings) ? 'mirror' : 'starting'));
  const [reason, setReason] = useState<string | null>(null);
  const [parentTold, setParentTold] = useState(false);
  const [withdrawn, setWithdrawn] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  // Set once the screen closes itself, so the back guard lets the page go.
  const leaving = useRef(false);

  const leave = useCallback(() => {
    leaving.current = true;
    closePage();
  }, []);

  const [ticker] = useState(
    () =>
      new SessionTicker(
        {
          post: (path, body) => api.dPost(path, body),
          later: (reports) => void outbox.add(...reports),
          shown: alive,
          changed: rebuild,
          stopped: (stop) => {
            if (stop === 'locked' || stop === 'ended') {
              leave();
            } else {
              setReason(stop);
              setParentTold(false);
              setPhase('denied');
            }
          },
        },
        () => ({ demoSpeed: api.demoSpeed, breakReminder: device.settings.breakReminder === true }),
      ),
  );

  const start = useCallback(async () => {
    if (!alive()) return;
    setPhase('starting');
    let answer: JsonMap;
    try {
      answer = asMap(await api.dPost('/device/session/start', { appKey: app.key }));
    } catch (error) {
      if (alive()) {
        toast(error, true);
        leave();
      }
      return;
    }
    if (!alive()) {
      // The backend opened a session nobody will run; close it rather than leave it to time out.
      if (answer.allowed === true) void api.dPost('/device/session/end', { sessionId: asStr(answer.sessionId) }).catch(() => undefined);
      return;
    }
    if (answer.allowed === true) {
      ticker.begin(asStr(answer.sessionId), asNum(answer.remaining, -1), tier === 'amber');
      setPhase('running');
    } else {
      setReason(asStr(answer.reason));
      setParentTold(answer.parentTold === true);
      setPhase('denied');
    }
  }, [alive, app.key, leave, ticker, tier]);

  const close = useCallback(async () => {
    await ticker.close();
    if (alive()) setWithdrawn(true);
  }, [alive, ticker]);

  useEffect(() => {
    if (phaseRef.current === 'mirror') setTimeout(() => void start(), MIRROR_MS);
    else void start();
    // Once, when the screen is first shown.
  }, []);

  useEffect(() => () => ticker.leave(), [ticker]);

  // A running session is closed properly instead of being left by the back action.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || withdrawn || phaseRef.current !== 'running') return;
        e.preventDefault();
        void close();
      }),
    [navigation, close, withdrawn],
  );

  if (withdrawn) return <WithdrawalScreen />;
  switch (phase) {
    case 'mirror':
      return <MirrorMoment avatar={asStr(device.child.avatar)} />;
    case 'starting':
      return (
        <View style={styles.plain}>
          <LoadingView />
        </View>
      );
    case 'denied':
      return <DenyScreen app={app} reason={reason ?? 'denied'} parentTold={parentTold} retry={() => void start()} />;
    case 'running':
      return _running(app, tier, ticker, () => void close());
  }
}

function _running(app: JsonMap, tier: string, ticker: SessionTicker, close: () => void): ReactNode {
  return (
    <View style={styles.plain}>
      <Appbar.Header style={appbarStyle}>
        <Appbar.Action icon="close" accessibilityLabel="Close" onPress={close} />
        <Appbar.Content title={`${asStr(app.icon)} ${asStr(app.name)}`} titleStyle={styles.title} />
        <View style={styles.pill}>
          <Pill label={pillLabel(tier, ticker.remaining, ticker.sessionMinutes)} color={tierColor(tier)} />
        </View>
      </Appbar.Header>
      {ticker.offline || device.offline ? <OfflineBanner /> : null}
      <View style={styles.body}>
        <FakeFeed app={app} />
      </View>
      {ticker.breakSecondsLeft > 0 ? <BreakOverlay seconds={ticker.breakSecondsLeft} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontWeight: '800' },
  pill: { marginRight: 12 },
  body: { flex: 1 },
});
