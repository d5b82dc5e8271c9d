import { fireEvent, screen } from '@testing-library/react-native';

import { MemoryPreferences, renderApp } from '../testing/renderApp';
import { pressTab } from '../testing/settleScreens';

const questions = [
  'Is it possible to highlight parts of the text?',
  'Can I use the generated images on SNS/YouTube?',
  'Can I use it for commercial purposes?',
  'Which model are you using?',
  'Do you mind if I modify the image you created?',
  'Will the generated images be stored on the server?',
];
const secondAnswer =
  'Yes, you can! However, please note that the terms and conditions require that you do not misuse it (i.e., do not copy the copyrighted material or use it for criminal purposes).';

function openFaq(): void {
  fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
}

/** The questions shown, in order; with `expanded`, only those whose answer is open or only those whose answer is closed. */
function shownQuestions(expanded?: boolean): string[] {
  return screen
    .queryAllByRole('button', expanded === undefined ? {} : { expanded })
    .map((element) => element.props.accessibilityLabel)
    .filter((label) => questions.includes(label));
}

describe('the FAQ page', () => {
  it('shows the six questions in order, each open on its answer, and opens them all again on every visit', async () => {
    const preferences = new MemoryPreferences();
    preferences.entries.set('haveSeenIntro', 'true');
    await renderApp(preferences);
    await pressTab('Setting');
    openFaq();
    expect(shownQuestions()).toEqual(questions);
    expect(shownQuestions(true)).toEqual(questions);
    expect(screen.getByText(secondAnswer)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: questions[1] }));
    expect(shownQuestions(false)).toEqual([questions[1]]);
    expect(shownQuestions(true)).toEqual(questions.filter((_, index) => index !== 1));
    expect(screen.queryByText(secondAnswer)).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    openFaq();
    expect(shownQuestions(true)).toEqual(questions);
    expect(screen.getByText(secondAnswer)).toBeOnTheScreen();
  });
});
