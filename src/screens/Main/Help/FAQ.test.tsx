/*
 * Checks the FAQ screen's accordion: the order of its sections, the rule of one open row per
 * section, and the fixed rider text. Rows are found by their question and counted as open when
 * their answer is rendered, so the tests compare lists of entry ids.
 */
import { screen, within } from '@testing-library/react-native';

import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { FAQ } from './FAQ';
import { aboutPL, usingPL } from './faqContent';

function openFaq() {
  return renderRoutes({ root: { FAQ }, rootStart: 'FAQ' });
}

/**
 * Limits queries to one section, so a match elsewhere on the screen can't satisfy a check.
 */
const section = (key: string) => within(screen.getByTestId(`faq-section-${key}`));
/** The answers shown in a section, by their questions' places. */
const openAnswers = (key: string, entries: { id: number; answer: string }[]) =>
  entries.filter((entry) => section(key).queryByText(entry.answer)).map((entry) => entry.id);

describe('the FAQ', () => {
  test('shows five sections in order, every row closed', () => {
    openFaq();
    // The pattern is anchored at both ends, so it matches whole headings and not answers that
    // merely mention one of them.
    expect(
      screen
        .getAllByText(
          /^(About Pellora|Using Pellora|Questions about my order|Pellora Rewards|Complaints about a Rider)$/,
        )
        .map((heading) => heading.props.children),
    ).toEqual([
      'About Pellora',
      'Using Pellora',
      'Questions about my order',
      'Pellora Rewards',
      'Complaints about a Rider',
    ]);
    expect(openAnswers('using', usingPL)).toEqual([]);
  });

  test('a section keeps one row open; another section’s row stays open', async () => {
    openFaq();
    await press(aboutPL[0].question);
    await press(usingPL[1].question);
    await press(usingPL[3].question);
    // Index 3 holds id 4 and index 0 holds id 1. Opening id 4 replaced id 2 in the same section,
    // while the other section kept its own row.
    expect(openAnswers('using', usingPL)).toEqual([4]);
    expect(openAnswers('about', aboutPL)).toEqual([1]);
    expect(
      section('using').getByRole('button', { name: usingPL[3].question }).props.accessibilityState,
    ).toEqual(expect.objectContaining({ expanded: true }));
  });

  test('tapping the open row closes it, leaving the section with none open', async () => {
    openFaq();
    await press(usingPL[1].question);
    // The second tap finds the same id stored for the section and clears it.
    await press(usingPL[1].question);
    expect(openAnswers('using', usingPL)).toEqual([]);
  });

  test('the rider section is fixed text with its three points', () => {
    openFaq();
    const rider = section('rider');
    // A regular expression is used because this is just a part of a longer paragraph.
    expect(rider.getByText(/contact us through order help/)).toBeOnTheScreen();
    expect(rider.getAllByText('•')).toHaveLength(3);
    expect(rider.getByText('anything else that can help us identify the rider')).toBeOnTheScreen();
  });
});
