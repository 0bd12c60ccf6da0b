// The child's rules on the parent's phone: context mode, Amber minutes, warmth, bedtime, protections, steps.
import Slider from '@react-native-community/slider';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Menu, Switch, Text } from 'react-native-paper';
import { en, registerTranslation, TimePickerModal } from 'react-native-paper-dates';
import { DEFAULT_BEDTIME, MODE_CATALOGUE as MODES, modeDescription, STEP_GOALS, TOGGLE_CATALOGUE } from '@kivo/core';

import { api } from '../../api';
import { asMap, asNum, asStr, type JsonMap } from '../../models';
import { colors, guard, SectionTitle, tierColors, useAlive } from '../../widgets/common';
import { PopupMenu } from '../../widgets/popup_menu';
import { roundHalfAway } from '../../widgets/impact_score';
import { AmberWeekCard } from './amber_week';

registerTranslation('en', en);

/** The swatch colour: white moved warmth ÷ 100 × 0.7 of the way to 0xFFB347. */
export function warmthColor(warmth: number): string {
  const t = (Math.min(100, Math.max(0, warmth)) / 100) * 0.7;
  const mix = (to: number) => Math.round(255 + (to - 255) * t);
  return `rgb(${mix(0xff)},${mix(0xb3)},${mix(0x47)})`;
}

/** The hour and minute the bedtime picker opens on. */
export function bedtimeParts(bedtime: string): { hours: number; minutes: number } {
  const [h, m] = bedtime.split(':');
  const hours = parseInt(h, 10);
  const minutes = m === undefined ? 0 : parseInt(m, 10);
  return { hours: Number.isNaN(hours) ? 21 : hours, minutes: Number.isNaN(minutes) ? 30 : minutes };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The step goal shown as selected: the stored one when it is offered, else 6000. */
export function selectedStepGoal(value: unknown): number {
  const n = Math.trunc(asNum(value));
  return (STEP_GOALS as readonly number[]).includes(n) ? n : 6000;
}

export function ProtectionTab({ child, onChange }: { child: Record<string, unknown>; onChange: (value: unknown) => void }): ReactNode {
  const [settings, setSettings] = useState<JsonMap>(() => asMap(child.settings));
  const [amberLimit, setAmberLimit] = useState(() => asNum(child.amberDailyLimit, 30));
  const [dragging, setDragging] = useState<'amber' | 'warmth' | null>(null);
  const [picking, setPicking] = useState(false);
  const [goalMenu, setGoalMenu] = useState(false);
  const id = asStr(child.id);
  const mode = asStr(child.mode, 'normal');

  // What the backend holds: a control whose save fails goes back to it, so it never shows a rule
  // that is not in force.
  const alive = useAlive();
  const savedSettings = useRef<JsonMap>(settings);
  const savedAmberLimit = useRef(amberLimit);

  const save = async (body: JsonMap, msg = 'Saved'): Promise<boolean> => {
    const answer = await guard(() => api.patch(`/children/${id}`, body), { success: msg, alive });
    onChange(answer);
    return answer !== undefined;
  };
  const setting = (key: string, value: unknown) => {
    setSettings((s) => ({ ...s, [key]: value }));
    void save({ settings: { [key]: value } }).then((ok) => {
      if (ok) savedSettings.current = { ...savedSettings.current, [key]: value };
      else if (alive()) setSettings((s) => ({ ...s, [key]: savedSettings.current[key] }));
    });
  };
  const saveAmberLimit = (minutes: number) => {
    void save({ amberDailyLimit: minutes }).then((ok) => {
      if (ok) savedAmberLimit.current = minutes;
      else if (alive()) setAmberLimit(savedAmberLimit.current);
    });
  };

  const warmth = asNum(settings.warmth);
  const bedtime = asStr(settings.bedtime, DEFAULT_BEDTIME);
  const amberText = `${roundHalfAway(amberLimit)} min`;
  const warmthText = `${roundHalfAway(warmth)}%`;
  const picker = bedtimeParts(bedtime);
  const stepGoal = selectedStepGoal(settings.stepGoal);

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <SectionTitle title="Context-aware mode" subtitle="Set intent once — Kivo applies the right rules" />
      <View style={styles.chips}>
        {MODES.map((m) => (
          <Chip key={m.value} selected={mode === m.value} showSelectedCheck onPress={() => void save({ mode: m.value }, `${m.label} mode on`)}>
            {m.label}
          </Chip>
        ))}
      </View>
      <Text style={styles.grey}>{modeDescription(mode)}</Text>

      <SectionTitle title="Amber daily limit" subtitle="Base time before ZozoDuvezur are needed" />
      <Card style={styles.card}>
        <View style={styles.sliderRow}>
          <View style={styles.grow}>
            {dragging === 'amber' ? <Text style={styles.valueLabel}>{amberText}</Text> : null}
            <Slider
              testID="amber-slider"
              accessibilityLabel="Amber daily limit"
              aria-valuemin={0}
              aria-valuemax={120}
              aria-valuenow={Math.round(Math.min(120, Math.max(0, amberLimit)))}
              aria-valuetext={amberText}
              minimumValue={0}
              maximumValue={120}
              step={5}
              value={Math.min(120, Math.max(0, amberLimit))}
              onSlidingStart={() => setDragging('amber')}
              onValueChange={(v) => setAmberLimit(v)}
              onSlidingComplete={(v) => {
                setDragging(null);
                setAmberLimit(v);
                saveAmberLimit(roundHalfAway(v));
              }}
            />
          </View>
          <Text style={styles.bold}>{amberText}</Text>
        </View>
      </Card>
      <AmberWeekCard child={child} save={(body) => save(body)} />

      <SectionTitle title="👁 Physiological filter" />
      <Card style={styles.card}>
        <Text>Dynamic warmth filter</Text>
        <View style={styles.sliderRow}>
          <View style={styles.grow}>
            {dragging === 'warmth' ? <Text style={styles.valueLabel}>{warmthText}</Text> : null}
            <Slider
              testID="warmth-slider"
              accessibilityLabel="Dynamic warmth filter"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(Math.min(100, Math.max(0, warmth)))}
              aria-valuetext={warmthText}
              minimumValue={0}
              maximumValue={100}
              step={5}
              minimumTrackTintColor={tierColors.amber}
              thumbTintColor={tierColors.amber}
              value={Math.min(100, Math.max(0, warmth))}
              onSlidingStart={() => setDragging('warmth')}
              onValueChange={(v) => setSettings((s) => ({ ...s, warmth: roundHalfAway(v) }))}
              onSlidingComplete={(v) => {
                setDragging(null);
                setting('warmth', roundHalfAway(v));
              }}
            />
          </View>
          <View testID="warmth-swatch" style={[styles.swatch, { backgroundColor: warmthColor(warmth) }]} />
        </View>
        <View style={styles.bedtimeRow}>
          <Text style={styles.grow}>Bedtime (sleep prep starts 90 min before)</Text>
          <Button mode="outlined" onPress={() => setPicking(true)}>
            {`🌙 ${bedtime}`}
          </Button>
        </View>
      </Card>
      <TimePickerModal
        visible={picking}
        locale="en"
        use24HourClock
        hours={picker.hours}
        minutes={picker.minutes}
        onDismiss={() => setPicking(false)}
        onConfirm={({ hours, minutes }) => {
          setPicking(false);
          setting('bedtime', `${pad2(hours)}:${pad2(minutes)}`);
        }}
      />

      <View style={styles.space} />
      <Card style={styles.card}>
        {TOGGLE_CATALOGUE.map(({ key, emoji, title, effect: subtitle }) => (
          <View key={key} style={styles.toggleRow}>
            <Text style={styles.emoji}>{emoji}</Text>
            <View style={styles.grow}>
              <Text style={styles.bold}>{title}</Text>
              <Text style={styles.grey}>{subtitle}</Text>
            </View>
            <Switch accessibilityLabel={title} value={settings[key] === true} onValueChange={(on) => setting(key, on)} />
          </View>
        ))}
        <View style={styles.toggleRow}>
          <Text style={styles.emoji}>✋</Text>
          <View style={styles.grow}>
            <Text style={styles.bold}>Steps logged by hand</Text>
            <Text style={styles.grey}>Let the child add a walk with "+1,000 steps"</Text>
          </View>
          {/* On unless turned off: phones without a pedometer need it for the step gate. */}
          <Switch
            accessibilityLabel="Steps logged by hand"
            value={settings.manualSteps !== false}
            onValueChange={(on) => setting('manualSteps', on)}
          />
        </View>
        <View style={styles.toggleRow}>
          <Text style={styles.emoji}>🎯</Text>
          <Text style={[styles.grow, styles.bold]}>Daily step goal</Text>
          <PopupMenu
            visible={goalMenu}
            onDismiss={() => setGoalMenu(false)}
            anchor={
              <Button mode="outlined" icon="menu-down" accessibilityLabel="Daily step goal" onPress={() => setGoalMenu(true)}>
                {String(stepGoal)}
              </Button>
            }
          >
            {STEP_GOALS.map((goal) => (
              <Menu.Item
                key={goal}
                title={String(goal)}
                onPress={() => {
                  setGoalMenu(false);
                  setting('stepGoal', goal);
                }}
              />
            ))}
          </PopupMenu>
        </View>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  grey: { color: colors.grey600 },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1 },
  card: { padding: 14, backgroundColor: '#FFFFFF' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  valueLabel: { alignSelf: 'center', fontSize: 12, color: colors.darkGrey },
  swatch: { width: 44, height: 44, borderRadius: 8, borderWidth: 1, borderColor: 'rgba(0,0,0,0.133)' },
  bedtimeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  space: { height: 10 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  emoji: { fontSize: 22 },
});
