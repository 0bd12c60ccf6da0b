// Plays one learning module: intro, one question per screen, then the backend's verdict. A capstone
// module shows the capstone screen instead. Closed by the results button with whether it was passed.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Chip, List, Text, TouchableRipple } from 'react-native-paper';

import { api } from '../../api';
import { asList, asMap, asStr, asStrings, type JsonMap } from '../../models';
import { closePage } from '../../pages';
import { appbarStyle, filledButtonLabel, PAGE_BG } from '../../theme';
import { colors, ErrorView, GradientCard, guard, LoadingView, Pill, useAlive } from '../../widgets/common';
import { device } from '../store';
import { CapstoneScreen } from './capstone_screen';
import { schoolIcon, schoolName } from '@kivo/core';

const PURPLE = '#6D4FF0';
const AMBER = '#F5A524';

interface PlayerState {
  module: JsonMap | null;
  loadError: unknown;
  position: number;
  answers: number[];
  result: JsonMap | null;
  submitting: boolean;
}

export function ModulePlayer({ moduleKey }: { moduleKey: string }): ReactNode {
  const alive = useAlive();
  const [state, setState] = useState<PlayerState>({
    module: null,
    loadError: undefined,
    position: -1,
    answers: [],
    result: null,
    submitting: false,
  });

  // A second tap on the last option before the loading view shows must not send a second request.
  const sending = useRef(false);

  useEffect(() => {
    api.dGet(`/device/modules/${moduleKey}`).then(
      (doc) => {
        if (alive()) setState((s) => ({ ...s, module: asMap(doc) }));
      },
      (error: unknown) => {
        if (alive()) setState((s) => ({ ...s, loadError: error ?? 'Error' }));
      },
    );
  }, [moduleKey, alive]);

  const { module } = state;
  if (!module) {
    return (
      <_Page title="">
        {state.loadError !== undefined ? <ErrorView error={state.loadError} /> : <LoadingView />}
      </_Page>
    );
  }
  if (module.kind === 'capstone') return <CapstoneScreen module={module} />;

  const school = asStr(module.school);
  const questions = asList(module.questions);
  const n = questions.length;

  const answer = async (k: number) => {
    const answers = [...state.answers, k];
    if (answers.length < n) {
      setState((s) => ({ ...s, answers, position: s.position + 1 }));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setState((s) => ({ ...s, answers, submitting: true }));
    const result = await guard(() => api.dPost(`/device/modules/${moduleKey}/complete`, { answers }), { alive });
    sending.current = false;
    if (!alive()) return;
    void device.refresh();
    setState((s) =>
      result === undefined
        ? { ...s, submitting: false, result: null, answers: [], position: -1 }
        : { ...s, submitting: false, result: asMap(result), position: n },
    );
  };

  const onQuestion = state.position >= 0 && state.position < n;
  let body: ReactNode;
  if (state.submitting) body = <LoadingView />;
  else if (state.position < 0) body = <_Intro module={module} n={n} onStart={() => setState((s) => ({ ...s, position: 0 }))} />;
  else if (onQuestion) {
    body = <_Question index={state.position} n={n} question={questions[state.position]} onAnswer={(k) => void answer(k)} />;
  } else {
    body = (
      <_Results
        result={state.result ?? {}}
        questions={questions}
        onTryAgain={() => setState((s) => ({ ...s, answers: [], result: null, position: 0 }))}
      />
    );
  }
  return (
    <_Page title={schoolName(school)} progress={onQuestion && !state.submitting ? (state.position + 1) / n : null}>
      {body}
    </_Page>
  );
}

function _Page({ title, progress, children }: { title: string; progress?: number | null; children: ReactNode }): ReactNode {
  return (
    <View style={styles.page}>
      <Appbar.Header style={appbarStyle}>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => closePage()} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {progress != null ? (
        <View style={styles.barTrack} accessible accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}>
          <View style={[styles.barFill, { width: `${progress * 100}%` }]} />
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function _Intro({ module, n, onStart }: { module: JsonMap; n: number; onStart: () => void }): ReactNode {
  const school = asStr(module.school);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.bigIcon}>{schoolIcon(school)}</Text>
      <Text style={styles.kicker}>{`${schoolName(school).toUpperCase()} · ${asStr(module.minutes)} MIN`}</Text>
      <Text variant="headlineSmall" style={styles.title}>
        {asStr(module.title)}
      </Text>
      <Text style={styles.intro}>{asStr(module.intro)}</Text>
      <View style={styles.pills}>
        <Pill label={`❓ ${n} questions`} color={PURPLE} />
        <Pill label={module.completed === true ? '⚡ Replay · no credits' : '⚡ +15 credits'} color={AMBER} />
      </View>
      <Button mode="contained" onPress={onStart} labelStyle={filledButtonLabel}>
        Let's go! 🚀
      </Button>
    </ScrollView>
  );
}

function _Question({
  index,
  n,
  question,
  onAnswer,
}: {
  index: number;
  n: number;
  question: JsonMap;
  onAnswer: (k: number) => void;
}): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.counter}>{`Question ${index + 1} of ${n}`}</Text>
      <Text variant="titleLarge" style={styles.question}>
        {asStr(question.q)}
      </Text>
      {/* Not a Paper Button: its label is one line, and an option must show whole however long it is. */}
      {asStrings(question.options).map((option, k) => (
        <TouchableRipple
          key={k}
          accessibilityRole="button"
          onPress={() => onAnswer(k)}
          style={styles.option}
          borderless
        >
          <Text style={styles.optionLabel}>{option}</Text>
        </TouchableRipple>
      ))}
    </ScrollView>
  );
}

function _Results({
  result,
  questions,
  onTryAgain,
}: {
  result: JsonMap;
  questions: JsonMap[];
  onTryAgain: () => void;
}): ReactNode {
  const passed = result.passed === true;
  const correct = Array.isArray(result.correct) ? result.correct : [];
  const explanations = Array.isArray(result.explanations) ? result.explanations : [];
  const badge = result.badge;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.bigIcon}>{passed ? '🎉' : '💪'}</Text>
      <Text variant="headlineSmall" style={styles.title}>
        {passed ? 'Quest complete!' : 'Almost there!'}
      </Text>
      <Text style={styles.score}>{`Score ${asStr(result.score)}%`}</Text>
      {passed ? (
        <GradientCard colors={['#F5A524', '#E8590C']}>
          <View style={styles.centered}>
            <Text style={styles.earned}>{`+${asStr(result.creditsEarned)} ⚡ ZozoDuvezur`}</Text>
            {/* "creditsEarned" is everything this pass paid, bonuses included. */}
            {asList(result.bonus).map((b, i) => (
              <Text key={i} style={styles.bonus}>{`incl. +${asStr(b.credits)} · ${asStr(b.reason)}`}</Text>
            ))}
            <Text style={styles.balance}>
              {`Balance ⚡${asStr(result.credits)} · 🔥 ${asStr(result.streakDays)}-day streak`}
            </Text>
          </View>
        </GradientCard>
      ) : null}
      {badge !== undefined && badge !== null ? (
        <View style={styles.centered}>
          <Chip style={styles.badge}>{`New badge: ${asStr(badge)}`}</Chip>
        </View>
      ) : null}
      {questions.map((q, i) => (
        <Card key={i} mode="contained" style={styles.answerCard}>
          <List.Item
            left={() => <Text style={styles.mark}>{correct[i] === true ? '✅' : '❌'}</Text>}
            title={asStr(q.q)}
            titleNumberOfLines={4}
            description={i < explanations.length ? asStr(explanations[i]) : ''}
            descriptionNumberOfLines={6}
          />
        </Card>
      ))}
      <Button mode="contained" onPress={() => closePage(passed)} labelStyle={filledButtonLabel}>
        {passed ? 'Collect & continue' : 'Back'}
      </Button>
      {!passed ? (
        <Button mode="text" onPress={onTryAgain}>
          Try again
        </Button>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  body: { flex: 1 },
  barTrack: { height: 6, backgroundColor: 'rgba(109,79,240,0.15)' },
  barFill: { height: 6, backgroundColor: PURPLE },
  column: { padding: 20, gap: 10 },
  bigIcon: { fontSize: 64, textAlign: 'center' },
  kicker: { color: PURPLE, fontSize: 12, fontWeight: '800', textAlign: 'center' },
  title: { fontWeight: '800', textAlign: 'center' },
  intro: { textAlign: 'center', color: colors.darkGrey },
  pills: { flexDirection: 'row', gap: 8, justifyContent: 'center', marginVertical: 8 },
  counter: { fontWeight: 'bold', color: colors.grey600 },
  question: { fontWeight: '700', marginBottom: 8 },
  option: {
    backgroundColor: '#FFFFFF',
    borderColor: 'rgba(0,0,0,0.133)',
    borderWidth: 1,
    borderRadius: 20,
    padding: 16,
    marginBottom: 10,
  },
  optionLabel: { textAlign: 'left', color: colors.nearBlack, fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  score: { textAlign: 'center', marginBottom: 14 },
  centered: { alignItems: 'center' },
  earned: { color: '#FFFFFF', fontSize: 22, fontWeight: '900', textAlign: 'center' },
  bonus: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  balance: { color: 'rgba(255,255,255,0.7)', textAlign: 'center', marginTop: 6 },
  badge: { marginVertical: 6 },
  answerCard: { backgroundColor: '#FFFFFF' },
  mark: { fontSize: 20, alignSelf: 'center', marginLeft: 8 },
});
