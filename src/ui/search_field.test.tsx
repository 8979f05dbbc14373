import { fireEvent, screen } from '@testing-library/react-native';

import { renderInFrame } from '../testing/render_app';
import { SearchField } from './search_field';

describe('SearchField', () => {
  it('searches on the keyboard’s search key, closing a phone’s keyboard but not dropping focus in a browser', () => {
    const onSubmit = jest.fn();
    renderInFrame(
      <SearchField
        value="Kalinga"
        onChangeText={() => undefined}
        placeholder="Search anything…"
        onSubmit={onSubmit}
      />,
    );
    const field = screen.getByLabelText('Search anything…');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Kalinga' } });
    expect(onSubmit).toHaveBeenCalledWith('Kalinga');
    // The browser build blurs a one-line field on Enter unless told not to, and reads only
    // `blurOnSubmit`; a phone reads `submitBehavior`.
    expect(field.props).toMatchObject({ submitBehavior: 'blurAndSubmit', blurOnSubmit: false });
  });
});
