/*
 * Renders the text field with `Platform.OS` replaced and checks that Enter calls the submit
 * handler once, whether `blurOnSubmit` is false or left undefined.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderInFrame } from '../../../testing/render_app';
import { WizardTextField } from './wizard_fields';

// Puts the real `Platform.OS` back, since the value set by `jest.replaceProperty` would otherwise
// carry over into the next row.
afterEach(() => jest.restoreAllMocks());

describe('WizardTextField', () => {
  it.each([
    // In the browser a field that blurs on Enter drops focus to the page's body.
    ['web', false],
    ['android', undefined],
  ] as const)('on %s submits on Enter, blurring the field: %s', (os, blurs) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onSubmit = jest.fn();
    renderInFrame(
      <WizardTextField
        label="Email address"
        value=""
        onChangeText={jest.fn()}
        onSubmitEditing={onSubmit}
      />,
    );
    const field = screen.getByLabelText('Email address');
    expect(field.props.blurOnSubmit).toBe(blurs);
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
