/*
 * Walks from the filled sign-up form to each legal document and back, with the real form and
 * document screens mounted. It proves two things: the link opens the right source, and the form
 * keeps its contents while the document is on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SignUp } from '@/screens/Auth/SignUp';
import { renderRoutes } from '@/test/renderRoutes';

import { legalDocumentSource } from './legalDocuments';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsServices } from './TermsServices';

/**
 * Values that pass the press rules: the phone has 11 digits starting with 0, and the password has
 * 7 characters where 6 are required.
 */
const FORM: [string, string][] = [
  ['sign-up-phone', '08098765432'],
  ['sign-up-first-name', 'Ada'],
  ['sign-up-last-name', 'Obi'],
  ['sign-up-email', 'ada@pellora.app'],
  ['sign-up-password', 'jollof1'],
];

describe.each([
  ['Terms of Service', 'terms'],
  ['Privacy Policy', 'privacy'],
] as const)('"%s" under the sign-up form', (link, document) => {
  test('shows its document and goes back to the form with its contents', async () => {
    renderRoutes({
      auth: { SignUp },
      authStart: 'SignUp',
      root: { TermsServices, PrivacyPolicy },
    });
    for (const [id, text] of FORM) {
      // The async `act` lets promise work started by one change settle before the next field is
      // filled.
      await act(async () => {
        fireEvent.changeText(screen.getByTestId(id), text);
      });
    }
    fireEvent.press(screen.getByText(link));
    const viewer = await screen.findByTestId('pdf-viewer');
    expect(viewer.children[0]).toEqual(
      expect.objectContaining({
        props: expect.objectContaining({ source: legalDocumentSource(document, 'local') }),
      }),
    );

    fireEvent.press(screen.getByTestId('back-button'));
    await act(async () => {
      fireEvent.press(await screen.findByText('SIGN UP'));
    });
    // The form still holds every field: the press goes on to the code screen.
    expect(await screen.findByText('route:OtpScreen')).toBeOnTheScreen();
  });
});
