// The child spends ZozoDuvezur on the real-world rewards the parents set; one reward per tap.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, asNum, asStr, type JsonMap } from '../../models';
import { closePage } from '../../pages';
import { cardStyle } from '../../theme';
import { GradientCard, guard, useAlive, type Alive } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';
import { device } from '../store';
import { useDeviceUpdates } from './use_device';

/** A reward's price as a number: a numeric text is read as that number, anything else costs 0. */
export const rewardCost = (reward: JsonMap): number => asNum(reward.cost, 0);

export async function redeem(reward: JsonMap, alive: Alive): Promise<void> {
  await guard(() => api.dPost('/device/redeem', { rewardId: reward.id }), {
    success: 'Redeemed! Your parent has been told 🎉',
    alive,
  });
  void device.refresh();
}

export function RewardsScreen(): ReactNode {
  useDeviceUpdates();
  const alive = useAlive();
  // One redemption at a time: a second tap while the first is on its way spends nothing.
  const busy = useRef(false);
  const [redeeming, setRedeeming] = useState(false);
  const redeemOnce = async (reward: JsonMap) => {
    if (busy.current) return;
    busy.current = true;
    setRedeeming(true);
    await redeem(reward, alive);
    busy.current = false;
    if (alive()) setRedeeming(false);
  };
  const balance = asNum(device.child.credits, 0);
  // "ZozoDuvezur" is one long word: on a narrow window (a phone at 200 % zoom) it must fit a line.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const rewards = asList(device.state?.rewards);
  return (
    <TitledScreen title="🎁 Rewards" onBack={() => closePage()}>
      <ScrollView contentContainerStyle={styles.column}>
        <GradientCard colors={['#6D4FF0', '#B03CDB']}>
          <Text style={[styles.balance, narrow && styles.balanceNarrow]}>{`⚡ ${balance} ZozoDuvezur`}</Text>
          <Text style={styles.lead}>
            Earned by learning — never gifted. Spend them on real-world rewards your parent set.
          </Text>
        </GradientCard>
        {rewards.length === 0 ? <Text style={styles.empty}>Your parent hasn&apos;t added rewards yet.</Text> : null}
        {rewards.map((reward, i) => (
          <Card key={`${asStr(reward.id)}-${i}`} mode="outlined" style={cardStyle}>
            <View style={styles.row}>
              <View style={styles.text}>
                <Text style={styles.title}>{asStr(reward.title)}</Text>
                <Text style={styles.cost}>{`⚡ ${asStr(reward.cost, '0')} credits`}</Text>
              </View>
              <Button
                mode="contained"
                accessibilityLabel={`Redeem ${asStr(reward.title)}`}
                disabled={redeeming || balance < rewardCost(reward)}
                onPress={() => void redeemOnce(reward)}
              >
                Redeem
              </Button>
            </View>
          </Card>
        ))}
      </ScrollView>
    </TitledScreen>
  );
}

/** Windows narrower than this, in points, show the balance smaller. */
const NARROW_WINDOW = 300;

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  balance: { fontSize: 28, fontWeight: '900' },
  balanceNarrow: { fontSize: 17 },
  lead: { marginTop: 6 },
  empty: { textAlign: 'center', marginTop: 12 },
  // The button goes under the reward's name when both do not fit a line, rather than squeezing it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 16, gap: 12 },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  title: { fontWeight: 'bold', fontSize: 16 },
  cost: { marginTop: 4 },
});
