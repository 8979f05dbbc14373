/*
 * Renders the whole app with font loading held open by the test and the service calls stubbed, to
 * check that start-up waits for the fonts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Api } from './api/api';
import { KorvelleApp } from './main';
import { loadAppFonts } from './main_app/korve_widgets/korve_fonts';

// Only `loadAppFonts` is replaced; the module's other exports, such as the font family the theme
// reads, stay real.
jest.mock('./main_app/korve_widgets/korve_fonts', () => ({
  ...jest.requireActual<object>('./main_app/korve_widgets/korve_fonts'),
  loadAppFonts: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

it('keeps the loading screen until the fonts are loaded, then goes on to the home shell', async () => {
  let fontsLoaded!: () => void;
  jest
    .mocked(loadAppFonts)
    .mockReturnValue(new Promise<void>((resolve) => (fontsLoaded = resolve)));
  jest.spyOn(Api.I, 'init').mockResolvedValue();
  jest.spyOn(Api.I, 'me').mockResolvedValue(undefined);

  render(<KorvelleApp />);
  // Lets the stubbed start-up calls settle, leaving the fonts as what holds the loading screen.
  await act(async () => undefined);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  expect(screen.queryByTestId('home-shell')).toBeNull();

  await act(async () => fontsLoaded());
  expect(await screen.findByTestId('home-shell')).toBeTruthy();
  expect(screen.getByText('Welcome to Korvelle')).toBeTruthy();
});
