/*
 * Checks what `Button` draws and announces across its variants and sizes, and how it takes
 * presses. Shared case tables feed the same assertions to several looks, and each test finds the
 * button by role and accessible name, then reads its flattened style, its accessibility state and
 * the calls on a mock handler. The groups differ mainly in what busy does: the first expects a
 * spinner in place of the label, the second a spinner beside it, and the browser group an element
 * that stays enabled. `Platform.OS` is replaced only in the browser group, so the other two run on
 * the test environment's own platform.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { Button, buttonBusyTestId, type ButtonProps } from './button';

/** `Omit` over each member of a union, so an icon button keeps its required icon. */
type Without<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/**
 * The name that fills the `%s` of a test title, then the props under test. `onPress`, `busy` and
 * `disabled` are left out of the type because each test sets them itself, so a row cannot quietly
 * decide the state being checked.
 */
type Case = [string, Without<ButtonProps, 'onPress' | 'busy' | 'disabled'>];

/**
 * Every row keeps the label "Save", since the tests that spread these props look the button up by
 * that name.
 */
const cases: Case[] = [
  ['a medium filled button', { label: 'Save' }],
  ['a large filled button', { label: 'Save', size: 'large' }],
  ['an outlined button with an icon', { label: 'Save', variant: 'outlined', icon: 'plus' }],
  ['a text button', { label: 'Save', variant: 'text' }],
  ['an icon button', { label: 'Save', variant: 'icon', icon: 'pencil' }],
];

/**
 * Flattening merges a style array into one object, later entries winning, so a test can read a
 * single value without knowing how the styles were composed.
 */
const boxOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle);

/** The box's size: what a spinner in place of the label must not change. */
const sizeOf = (style: ViewStyle) => ({
  minHeight: style.minHeight,
  width: style.width,
  height: style.height,
  padding: [style.paddingVertical, style.paddingHorizontal],
});

describe('Button', () => {
  it.each(cases)('%s is a named button, 48 dp at least, that presses', (_name, props) => {
    const onPress = jest.fn();
    renderInFrame(<Button {...props} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeEnabled();
    // `toEqual` treats a key holding undefined as absent, so this also passes for a button that
    // hands on `selected: undefined`.
    expect(button.props.accessibilityState).toEqual({ busy: false, disabled: false });
    const box = boxOf(button);
    // A look may set its height either as a minimum or as a fixed value, so the larger of the two
    // counts. A missing one reads as 0, and a button that sets neither fails with 0 against 48.
    expect(Math.max(Number(box.minHeight ?? 0), Number(box.height ?? 0))).toBeGreaterThanOrEqual(
      48,
    );
    if (props.variant === 'icon') {
      // The label is all a screen reader has of an icon button; it is not drawn.
      expect(screen.queryByText('Save')).toBeNull();
    } else {
      expect(screen.getByText('Save')).toBeTruthy();
    }
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(cases)(
    '%s, while busy, shows a spinner in its place at the same size and ignores taps',
    (_name, props) => {
      const onPress = jest.fn();
      renderInFrame(<Button {...props} onPress={onPress} />);
      // The idle size is read out into a plain object before the unmount, so it can still be
      // compared once the busy button has replaced this one.
      const idle = sizeOf(boxOf(screen.getByRole('button', { name: 'Save' })));
      screen.unmount();
      renderInFrame(<Button {...props} onPress={onPress} busy />);
      const button = screen.getByRole('button', { name: 'Save' });
      expect(screen.getByTestId(buttonBusyTestId)).toBeTruthy();
      expect(screen.queryByText('Save')).toBeNull();
      expect(button).toBeDisabled();
      expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
      expect(sizeOf(boxOf(button))).toEqual(idle);
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // Two ways to the same state: the flag with a handler present, and no handler at all. The second
  // row has no `onPress` key, which is why the last check first asks whether there is a mock to
  // look at.
  it.each([
    ['disabled', { disabled: true, onPress: jest.fn() }],
    ['given no action', {}],
  ])('is announced disabled, and drawn so, when %s', (_name, extra) => {
    renderInFrame(<Button label="Save" {...extra} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toEqual({ busy: false, disabled: true });
    expect(boxOf(button).opacity).toBe(0.5);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByTestId(buttonBusyTestId)).toBeNull();
    fireEvent.press(button);
    if ('onPress' in extra) expect(extra.onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a text button', { variant: 'text' } as const],
    ['an icon button', { variant: 'icon', icon: 'pencil' } as const],
  ])('%s, when disabled, pales its colour rather than the whole button', (_name, props) => {
    renderInFrame(<Button label="Save" color="#123456" {...props} disabled onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(boxOf(button).opacity).toBeUndefined();
    // The serialised tree holds the host elements with their props, so a single search covers the
    // label, the icon and the box alike. The untouched colour must appear nowhere in it, and the
    // undefined opacity above shows that the paling was not done on the whole box.
    expect(JSON.stringify(screen.toJSON())).not.toContain('#123456');
  });

  it('tells a screen reader whether a button that stays chosen is on', () => {
    renderInFrame(
      <Button variant="icon" icon="bookmark" label="Bookmarked" selected onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Bookmarked' }).props.accessibilityState).toEqual({
      busy: false,
      disabled: false,
      selected: true,
    });
  });

  it.each([16, 24] as const)(
    'keeps a 48 dp target round an icon of %i dp drawn on a disc of its own',
    (iconSize) => {
      renderInFrame(
        <Button
          variant="icon"
          icon="close"
          iconSize={iconSize}
          fill="#000000"
          label="Remove"
          onPress={jest.fn()}
        />,
      );
      const button = screen.getByRole('button', { name: 'Remove' });
      expect(boxOf(button)).toMatchObject({ width: 48, height: 48 });
      // The search takes the first node with the fill colour, in tree order. If nothing is drawn
      // in that colour there is no node, and reading its style fails the test.
      const disc = button.findAll(
        (node) => StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === '#000000',
      )[0];
      // The disc leaves 8 dp round the icon on each side: 16 gives a disc of 32, 24 gives one of
      // 40. Both stay inside the 48 dp target, which does not change with the icon.
      expect(boxOf(disc)).toMatchObject({ width: iconSize + 16, height: iconSize + 16 });
    },
  );
});

describe("Button in Material's own looks", () => {
  const material: Case[] = [
    ['a small filled button', { label: 'Save', size: 'small', icon: 'plus' }],
    ['a small outlined button', { label: 'Save', variant: 'outlined', size: 'small' }],
  ];

  // Unlike the looks in `cases`, these keep the label drawn while busy, so no size comparison with
  // the idle button is made here.
  it.each(material)(
    '%s, while busy, keeps its label beside the spinner, is announced busy and ignores taps',
    (_name, props) => {
      const onPress = jest.fn();
      renderInFrame(<Button {...props} onPress={onPress} busy />);
      const button = screen.getByRole('button', { name: 'Save' });
      expect(screen.getByTestId(buttonBusyTestId)).toBeTruthy();
      expect(screen.getByText('Save')).toBeTruthy();
      expect(button).toBeDisabled();
      expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('shows a shorter visible text while a screen reader hears the whole label', () => {
    const onPress = jest.fn();
    renderInFrame(
      <Button
        size="small"
        label="Register for Evening Recital"
        text="Register"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.queryByText('Register for Evening Recital')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Register for Evening Recital' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only the filled row passes a `fill`, so the search for #123456 tells something for that row
  // alone; the search for #654321 counts for all three.
  it.each([
    ['a filled one', { size: 'small', fill: '#123456', color: '#654321' } as const],
    ['an outlined one', { variant: 'outlined', size: 'small', color: '#654321' } as const],
    ['a text one', { variant: 'text', color: '#654321' } as const],
  ])('%s, when disabled, is drawn in the disabled colours, not its own', (_name, props) => {
    renderInFrame(<Button label="Save" {...props} disabled onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toContain('#123456');
    expect(drawn).not.toContain('#654321');
  });

  /** The surface around the touchable, Material's 64 dp wide at the least: where margins go. */
  const outerOf = (name: string) => {
    // The climb starts at the parent, so a minimum width on the touchable itself is never taken
    // for the surface's. Running out of parents throws with the button's name instead of returning
    // an empty style.
    let at = screen.getByRole('button', { name }).parent;
    while (at && boxOf(at).minWidth === undefined) at = at.parent;
    if (!at) throw new Error(`no surface around ${name}`);
    return boxOf(at);
  };

  // The expected margins are the caller's own less 5 dp on each side: none gives -5, a top margin
  // of 12 gives 7 while the bottom stays -5, and a vertical margin of 4 gives -1 on both.
  it.each([
    ['no margin', {}, -5, -5],
    ['a top margin', { marginTop: 12 }, 7, -5],
    ['a vertical margin', { marginVertical: 4 }, -1, -1],
  ])(
    "a text button's 48 dp target reaches 5 dp past what it draws, with %s of its own",
    (_name, style, top, bottom) => {
      renderInFrame(<Button variant="text" label="Resend" style={style} onPress={jest.fn()} />);
      expect(boxOf(screen.getByRole('button', { name: 'Resend' })).minHeight).toBe(48);
      expect(outerOf('Resend')).toMatchObject({ marginTop: top, marginBottom: bottom });
    },
  );

  it('a large text button draws all of its 48 dp and keeps the margins it is given', () => {
    renderInFrame(
      <Button
        variant="text"
        size="large"
        label="Log In"
        style={{ marginTop: 8 }}
        onPress={jest.fn()}
      />,
    );
    expect(outerOf('Log In')).toMatchObject({ marginTop: 8 });
    // No bottom margin was given and none is made up: the -5 of the medium text button does not
    // apply at this size.
    expect(outerOf('Log In').marginBottom).toBeUndefined();
  });
});

describe('Button in the browser', () => {
  const every: Case[] = [
    ...cases,
    ['a small filled button', { label: 'Save', size: 'small' }],
    ['a small outlined button', { label: 'Save', variant: 'outlined', size: 'small' }],
  ];

  // A browser moves the keyboard's focus off an element that turns disabled, onto the page.
  it.each(every)(
    '%s, while busy, stays an enabled element that keeps focus, announced busy, and ignores presses',
    async (_name, props) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      renderInFrame(<Button {...props} onPress={onPress} onLongPress={onLongPress} busy />);
      const button = screen.getByRole('button', { name: 'Save' });
      // The reverse of the busy tests above, which expect a disabled element; here only the busy
      // state tells that the button is at work.
      expect(button).toBeEnabled();
      expect(button).toBeBusy();
      expect(screen.getByTestId(buttonBusyTestId)).toBeTruthy();
      // Through the press handling itself, as a tap goes.
      const user = userEvent.setup();
      await user.press(button);
      // A long press has a handler of its own, so withholding `onPress` alone would not be enough
      // to pass.
      await user.longPress(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(onLongPress).not.toHaveBeenCalled();
    },
  );

  it.each(every)('%s, when disabled, is still a disabled element', (_name, props) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // A handler is passed so that the disabled state can only come from the flag, not from a
    // missing action.
    renderInFrame(<Button {...props} onPress={jest.fn()} disabled />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});
