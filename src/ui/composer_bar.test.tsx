/*
 * Renders the message bar inside the app's frame with fixed text, then checks what the keyboard's
 * return does to the field and what state the send button reports. The two tests use different
 * send looks, `filled` and `plain`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInFrame } from '../testing/render_app';
import { ComposerBar } from './composer_bar';

describe('ComposerBar', () => {
  it('sends on the keyboard’s return and keeps the field open for the next line', () => {
    const onSend = jest.fn();
    renderInFrame(
      <ComposerBar
        value="Namaste"
        onChangeText={() => undefined}
        hint="Type a message…"
        sendLabel="Send"
        onSend={onSend}
        busy={false}
        sendLook="filled"
      />,
    );
    // The hint serves as the field's accessible name too, so it finds the field although text is
    // already typed.
    const field = screen.getByLabelText('Type a message…');
    fireEvent(field, 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(1);
    // A phone reads `submitBehavior`; the browser build reads only `blurOnSubmit`, and without
    // it blurs the field on Enter, dropping focus to the page.
    expect(field.props).toMatchObject({ submitBehavior: 'submit', blurOnSubmit: false });
  });

  it.each([true, false])('tells a screen reader whether it is sending (busy: %s)', (busy) => {
    renderInFrame(
      <ComposerBar
        value="Namaste"
        onChangeText={() => undefined}
        hint="Post in Kathak…"
        sendLabel="Post"
        onSend={jest.fn()}
        busy={busy}
        sendLook="plain"
      />,
    );
    // Finding the button by name in both runs also shows that it keeps its label while sending.
    // With `busy` false, both keys must be present and false: `toMatchObject` fails on a missing
    // one.
    expect(screen.getByRole('button', { name: 'Post' }).props.accessibilityState).toMatchObject({
      busy,
      disabled: busy,
    });
  });
});
