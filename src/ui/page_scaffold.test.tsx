/*
 * Draws a scaffolded page in a real native stack and checks that its parts show, that its back
 * arrow returns to the page beneath, and that a failed motif image takes nothing else with it. The
 * tab header is checked apart from this, with plain callbacks. Moving between pages is waited for
 * with `findBy` and `waitFor` rather than expected at once.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightAppBar } from './page_app_bar';
import { PageScaffold } from './page_scaffold';
import { TabHeader } from './tab_header';

type Pages = { First: undefined; Saved: undefined };
const Stack = createNativeStackNavigator<Pages>();

function First() {
  const navigation = useNavigation<{ navigate: (page: 'Saved') => void }>();
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Saved')}>
      Open saved
    </Text>
  );
}

/**
 * The actions are drawn as an array inside the bar, so an element in it needs a `key`.
 */
function Saved() {
  return (
    <PageScaffold
      appBar={lightAppBar('Saved', { actions: [<Text key="edit">Edit</Text>] })}
      body={<Text>Saved people</Text>}
      floatingActionButton={<Text>Add</Text>}
    />
  );
}

/**
 * The metrics are given up front because no native side measures the screen here, and the provider
 * holds its children back until it has insets. With these numbers the bar takes the top 24 and the
 * body's top padding is 0, while the floating button sits 16 + 16 = 32 from the bottom and 16 + 0
 * = 16 from the right.
 */
function renderPages() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
      }}
    >
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Saved" component={Saved} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('PageScaffold with lightAppBar', () => {
  it('shows the title, actions, body and floating button, and the back arrow closes the page', async () => {
    renderPages();
    fireEvent.press(screen.getByRole('button', { name: 'Open saved' }));
    expect(await screen.findByText('Saved people')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Saved' })).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
    // The arrow acts only when `canGoBack()` is true, which holds because `First` lies under
    // `Saved` in the stack.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Saved people')).toBeNull());
    expect(screen.getByText('Open saved')).toBeTruthy();
  });

  it('leaves the motif layer out when its image cannot be loaded', async () => {
    renderPages();
    fireEvent.press(screen.getByRole('button', { name: 'Open saved' }));
    await screen.findByText('Saved people');
    // The load error is raised by hand on the image; the body must outlast the layer's removal.
    fireEvent(screen.getByTestId('korve-motif'), 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.queryByTestId('korve-motif')).toBeNull();
    expect(screen.getByText('Saved people')).toBeTruthy();
  });
});

describe('TabHeader', () => {
  // No navigation container is needed, since both actions arrive as props.
  it('calls the menu and bell actions', () => {
    const onMenu = jest.fn();
    const onBell = jest.fn();
    render(
      <PaperProvider>
        <TabHeader title="KORVELLE" onMenu={onMenu} onBell={onBell} />
      </PaperProvider>,
    );
    expect(screen.getByRole('header', { name: 'KORVELLE' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(onBell).toHaveBeenCalledTimes(1);
  });
});
