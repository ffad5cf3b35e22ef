/*
 * Renders the points history and the points explainer and checks what a customer sees on them. The
 * history cases put a customer with a chosen ledger into a fresh store before rendering, so the
 * ledger is the one input that varies. The explainer cases pass no store and run on fake timers,
 * because that screen opens on a timed placeholder and its real content appears only once that
 * time has passed.
 */
import { act, screen } from '@testing-library/react-native';

import { plReward } from '@/screens/Main/Help/faqContent';
import { setupStore } from '@/store';
import { setUserState } from '@/store/user/userSlice';
import { customer } from '@/test/orders';
import { flushEffects, press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import type { PointsLedger } from '@/types/payments';

import { History } from './History';
import { Learn, LEARN_PLACEHOLDER_MS } from './Learn';

describe('the history', () => {
  const openHistory = async (mealPoint: PointsLedger | undefined) => {
    const store = setupStore();
    store.dispatch(setUserState(customer({ mealPoint })));
    renderRoutes({ root: { History }, rootStart: 'History', store });
    await flushEffects();
  };

  test.each<[string, PointsLedger | undefined]>([
    ['no ledger', undefined],
    ['a ledger without history', { point: 0 }],
  ])('%s: the empty state', async (_case, ledger) => {
    await openHistory(ledger);
    expect(screen.getByText('You have no Pellora points history for now')).toBeOnTheScreen();
  });

  test('the note opens from the info picture and closes with a tap outside it', async () => {
    await openHistory({ point: 0 });
    await press(screen.getByTestId('history-info'));
    expect(screen.getByTestId('history-note')).toHaveTextContent(/valid for only 3 months/);
    await press(screen.getByTestId('history-note-outside'));
    expect(screen.queryByTestId('history-note')).toBeNull();
  });
});

describe('the explainer', () => {
  // The functions that let promises settle stay real, so the awaited act and press calls can
  // finish while the placeholder's clock moves only when a test advances it.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('before any offer is loaded: the placeholder, then the explainer without levels', async () => {
    renderRoutes({ root: { Learn }, rootStart: 'Learn' });
    expect(screen.getByTestId('reward-learn-placeholder')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(LEARN_PLACEHOLDER_MS);
    });
    expect(screen.getByText('₦ 10 = 1 Pellora Point')).toBeOnTheScreen();
    // No offers are in the store, so there are no level cards, yet the questions come from
    // plReward and are complete without them.
    expect(screen.queryAllByTestId('learn-level')).toHaveLength(0);
    expect(screen.getAllByTestId('faq-item')).toHaveLength(plReward.length);
  });

  test('each question opens and closes by itself', async () => {
    renderRoutes({ root: { Learn }, rootStart: 'Learn' });
    await act(async () => {
      jest.advanceTimersByTime(LEARN_PLACEHOLDER_MS);
    });
    const items = screen.getAllByTestId('faq-item');
    await press(items[0]);
    await press(items[7]);
    const answers = screen.getAllByTestId('faq-answer');
    expect(answers).toHaveLength(2);
    expect(answers[0]).toHaveTextContent(plReward[0].answer);
    expect(answers[1]).toHaveTextContent(plReward[7].answer);
    // Closing the first question must leave the other open; getByTestId throws on two matches, so
    // the next check also proves that one answer is left.
    await press(items[0]);
    expect(screen.getByTestId('faq-answer')).toHaveTextContent(plReward[7].answer);
  });
});
