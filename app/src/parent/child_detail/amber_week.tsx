// The Amber minutes through the week: the every-day value is the slider above; here the weekend can
// have a value of its own, and any weekday one of its own. Each change is saved on its own, and a
// control whose save fails goes back to what the backend holds.
import Slider from '@react-native-community/slider';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Menu, Switch, Text } from 'react-native-paper';
import { readAmberDays, WEEKDAY_CATALOGUE, type WeekdayKey } from '@kivo/core';

import { asNum, type JsonMap } from '../../models';
import { colors, useAlive } from '../../widgets/common';
import { roundHalfAway } from '../../widgets/impact_score';
import { PopupMenu } from '../../widgets/popup_menu';

/** The minutes a weekday of its own may be given from this tab. */
export const DAY_CHOICES = [0, 15, 30, 45, 60, 90, 120] as const;
const SLIDER_MAX = 120;

/** The weekend value as stored: a number, or null when the weekend takes the every-day value. */
export const weekendOf = (child: JsonMap): number | null => (typeof child.amberWeekendLimit === 'number' ? child.amberWeekendLimit : null);

type Save = (body: JsonMap) => Promise<boolean>;

export function AmberWeekCard({ child, save }: { child: JsonMap; save: Save }): ReactNode {
  const alive = useAlive();
  const [weekend, setWeekend] = useState<number | null>(() => weekendOf(child));
  const [days, setDays] = useState<Partial<Record<WeekdayKey, number>>>(() => readAmberDays(child.amberDayLimits));
  const [dragging, setDragging] = useState(false);
  const [dayMenu, setDayMenu] = useState<WeekdayKey | null>(null);
  const savedWeekend = useRef(weekend);
  const savedDays = useRef(days);
  const daily = asNum(child.amberDailyLimit, 30);

  const saveWeekend = (value: number | null) => {
    setWeekend(value);
    void save({ amberWeekendLimit: value }).then((ok) => {
      if (ok) savedWeekend.current = value;
      else if (alive()) setWeekend(savedWeekend.current);
    });
  };
  const saveDay = (day: WeekdayKey, value: number | null) => {
    const next = { ...days };
    if (value === null) delete next[day];
    else next[day] = value;
    setDays(next);
    void save({ amberDayLimits: { [day]: value } }).then((ok) => {
      if (ok) savedDays.current = next;
      else if (alive()) setDays(savedDays.current);
    });
  };

  const weekendText = `${roundHalfAway(weekend ?? daily)} min`;
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.bold}>Different at the weekend</Text>
          <Text style={styles.grey}>Saturday and Sunday get their own Amber minutes</Text>
        </View>
        <Switch
          accessibilityLabel="Different at the weekend"
          value={weekend !== null}
          onValueChange={(on) => saveWeekend(on ? roundHalfAway(Math.min(SLIDER_MAX, daily)) : null)}
        />
      </View>
      {weekend !== null ? (
        <View style={styles.sliderRow}>
          <View style={styles.grow}>
            {dragging ? <Text style={styles.valueLabel}>{weekendText}</Text> : null}
            <Slider
              testID="weekend-slider"
              accessibilityLabel="Weekend Amber minutes"
              aria-valuemin={0}
              aria-valuemax={SLIDER_MAX}
              aria-valuenow={Math.round(Math.min(SLIDER_MAX, Math.max(0, weekend)))}
              aria-valuetext={weekendText}
              minimumValue={0}
              maximumValue={SLIDER_MAX}
              step={5}
              value={Math.min(SLIDER_MAX, Math.max(0, weekend))}
              onSlidingStart={() => setDragging(true)}
              onValueChange={(v) => setWeekend(v)}
              onSlidingComplete={(v) => {
                setDragging(false);
                saveWeekend(roundHalfAway(v));
              }}
            />
          </View>
          <Text style={styles.bold}>{weekendText}</Text>
        </View>
      ) : null}

      <Text style={[styles.bold, styles.daysTitle]}>Days of their own</Text>
      <Text style={styles.grey}>A day set here overrides the every-day and weekend minutes</Text>
      <View style={styles.days}>
        {WEEKDAY_CATALOGUE.map((day) => {
          const own = days[day.key];
          const label = own === undefined ? day.short : `${day.short} ${own} min`;
          return (
            <PopupMenu
              key={day.key}
              visible={dayMenu === day.key}
              onDismiss={() => setDayMenu(null)}
              anchor={
                <Button
                  compact
                  mode={own === undefined ? 'outlined' : 'contained-tonal'}
                  accessibilityLabel={own === undefined ? `${day.name}: usual minutes` : `${day.name}: ${own} min`}
                  onPress={() => setDayMenu(day.key)}
                >
                  {label}
                </Button>
              }
            >
              <Menu.Item
                title="Usual minutes"
                onPress={() => {
                  setDayMenu(null);
                  saveDay(day.key, null);
                }}
              />
              {DAY_CHOICES.map((minutes) => (
                <Menu.Item
                  key={minutes}
                  title={`${minutes} min`}
                  onPress={() => {
                    setDayMenu(null);
                    saveDay(day.key, minutes);
                  }}
                />
              ))}
            </PopupMenu>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14, backgroundColor: '#FFFFFF', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  grey: { color: colors.grey600 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  valueLabel: { alignSelf: 'center', fontSize: 12, color: colors.darkGrey },
  daysTitle: { marginTop: 14 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
