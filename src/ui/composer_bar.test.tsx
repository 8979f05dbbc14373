import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { ComposerBar } from './composer_bar';

afterEach(() => jest.restoreAllMocks());

function renderBar(busy: boolean) {
  const onSend = jest.fn();
  renderInFrame(
    <ComposerBar
      value="Namaste"
      onChangeText={jest.fn()}
      hint="Post in Kathak…"
      sendLabel="Post"
      onSend={onSend}
      busy={busy}
      sendLook="plain"
    />,
  );
  return onSend;
}

/** The send button's pressables, as the browser build gets them. */
const sendPressables = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.accessibilityLabel === 'Post' &&
      'disabled' in node.props,
  );

describe('ComposerBar', () => {
  it('sends on Enter and keeps focus in the field, in the browser too', () => {
    const onSend = renderBar(false);
    const field = screen.getByLabelText('Post in Kathak…');
    // react-native-web blurs the field on Enter unless told not to, whatever submitBehavior says.
    expect(field.props.blurOnSubmit).toBe(false);
    fireEvent(field, 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('in the browser keeps its send button enabled while busy, so focus stays on it, and ignores presses', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onSend = renderBar(true);
    const found = sendPressables();
    expect(found.length).toBeGreaterThan(0);
    for (const node of found) {
      expect(node.props.disabled).toBe(false);
      expect(node.props['aria-busy']).toBe(true);
      node.props.onPress?.();
    }
    expect(onSend).not.toHaveBeenCalled();
  });

  it('on a phone disables its send button while busy', () => {
    renderBar(true);
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
  });
});
