import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { BreakOverlay } from './break_overlay';
import { cardColors, FakeFeed } from './fake_feed';
import { starPositions } from './withdrawal';

describe('FakeFeed', () => {
  it.each<[string, string, number, string[]]>([
    ['amber', 'minecraft', 300, ['😂 Try not to laugh', '🔥 Trending now', '🎮 Epic win compilation', '💃 New dance challenge', "😱 You won't believe", '🐶 Cute dog fails', '😂 Try not to laugh']],
    ['purple', 'youtube', 300, ['😂 Try not to laugh', '🔥 Trending now']],
    ['green', 'khan_academy', 120, ["🧩 Today's puzzle", '📘 Chapter 4: Fractions', '🎨 Your canvas', '♟ Daily chess tactic', '🌍 Explore: Himalayas', '🔤 Lesson 12', "🧩 Today's puzzle"]],
  ])('a %s app (%s) shows %s-point cards cycling through its texts', async (tier, key, height, texts) => {
    await render(
      <PaperProvider>
        <FakeFeed app={{ tier, key }} />
      </PaperProvider>,
    );
    const cards = screen.getAllByTestId('feed-card');
    texts.forEach((text, n) => {
      expect(within(cards[n]).getByText(text)).toBeOnTheScreen();
      expect(cards[n]).toHaveStyle({ height });
    });
  });

  it('gives one app the same colours every time, and another app others', async () => {
    const colours = async (key: string) => {
      const { unmount } = await render(<FakeFeed app={{ tier: 'amber', key }} />);
      const found = screen.getAllByTestId('feed-card').map((c) => JSON.stringify(c.props.colors ?? c.props.style));
      await unmount();
      return found;
    };
    expect(await colours('minecraft')).toEqual(await colours('minecraft'));
    expect(await colours('minecraft')).not.toEqual(await colours('roblox'));
  });

  it('draws both colours of a card from one value', () => {
    expect(cardColors(0.5)).toEqual(['hsl(180, 60%, 55%)', 'hsl(220, 60%, 35%)']);
    expect(cardColors(0.95)[1]).toBe(`hsl(${(342 + 40) % 360}, 60%, 35%)`);
  });
});

describe('BreakOverlay', () => {
  it('shows the break and the seconds left', async () => {
    await render(
      <PaperProvider>
        <BreakOverlay seconds={7} />
      </PaperProvider>,
    );
    expect(screen.getByText('20-20-20 break')).toBeOnTheScreen();
    expect(screen.getByText('Look at something 20 feet away.\nLet your eyes relax.')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    // Leaving stops the eyes' glide, which would otherwise tick on after the test.
    await screen.unmount();
  });
});

describe('WithdrawalScreen', () => {
  it('places 40 stars the same way on every showing', () => {
    const stars = starPositions();
    expect(stars).toHaveLength(40);
    expect(starPositions()).toEqual(stars);
    for (const { x, y } of stars) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThan(1);
    }
    expect(new Set(stars.map((s) => s.x)).size).toBe(40);
  });
});
