/*
 * Checks the words a profile card shows and the choices it makes. Table cases call `roleLabel` and
 * `profileCardSubLine` directly; the others render a whole card through `renderInFrame` and query
 * the screen. `profileOf` fills in the fields a case leaves out, so some expectations rest on its
 * defaults.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { webOrigin } from '../platform/build_settings';
import { profileOf } from '../testing/records';
import { renderInFrame } from '../testing/render_app';
import { ProfileCard, profileCardSubLine } from './profile_card';
import { roleLabel } from './role_label';

describe('roleLabel', () => {
  // Each underscore becomes its own space, so a double one leaves two. An empty code still takes
  // its place in the join, which gives ", Musician".
  it.each([
    [[], ''],
    [['SHISHYA'], 'Shishya'],
    [['GURU', 'DANCE_TEACHER'], 'Guru, Dance teacher'],
    [['CHOREOGRAPHER__LEAD'], 'Choreographer  lead'],
    [['', 'MUSICIAN'], ', Musician'],
    [['already Mixed'], 'Already mixed'],
  ])('%j is %j', (types, label) => {
    expect(roleLabel(types)).toBe(label);
  });
});

describe('ProfileCard', () => {
  it.each([
    [
      'roles and place',
      { types: ['GURU'], city: 'Chennai', country: 'India' },
      'Guru · Chennai, India',
    ],
    ['only a country', { country: 'India' }, 'India'],
    ['an empty city', { types: ['SHISHYA'], city: '' }, 'Shishya'],
    ['nothing', {}, ''],
  ])('joins the sub-line from %s', (_label, fields, line) => {
    // An empty city is dropped like a missing one, so no stray comma or dot is left around it.
    expect(profileCardSubLine(profileOf(fields))).toBe(line);
  });

  it('shows the display name, at most three styles and the mark of a claimed profile', () => {
    renderInFrame(
      <ProfileCard
        profile={profileOf({
          displayName: 'Guru Meera',
          claimStatus: 'CLAIMED',
          danceStyles: ['Bharatanatyam', 'Kuchipudi', 'Mohiniyattam', 'Kathak', 'Odissi'],
        })}
      />,
    );
    expect(screen.getByText('Guru Meera')).toBeTruthy();
    // Third of five styles, so the last one that `slice(0, 3)` keeps; "Kathak" is the first cut.
    expect(screen.getByText('Mohiniyattam')).toBeTruthy();
    expect(screen.queryByText('Kathak')).toBeNull();
    expect(screen.queryByText('Odissi')).toBeNull();
    expect(screen.getByTestId('profile-card-claimed')).toBeTruthy();
  });

  it('has no mark for an unclaimed profile, and the initial as written', () => {
    renderInFrame(<ProfileCard profile={profileOf({ name: 'meera' })} />);
    // Holds only while the default `claimStatus` of `profileOf` is 'INDEXED', since any other
    // value draws the mark.
    expect(screen.queryByTestId('profile-card-claimed')).toBeNull();
    expect(screen.getByText('m')).toBeTruthy();
  });

  it('loads the photo from the web origin and shows the initial when it fails', () => {
    renderInFrame(<ProfileCard profile={profileOf({ profilePhotoUrl: '/media/m.jpg' })} />);
    expect(screen.getByTestId('profile-card-photo').props.source).toEqual([
      expect.objectContaining({ uri: `${webOrigin}/media/m.jpg` }),
    ]);
    // The error makes `RemoteImage` remember this address as failed and draw its fallback, here
    // the initial of the default name.
    fireEvent(screen.getByTestId('profile-card-photo'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByText('M')).toBeTruthy();
  });

  it('shows "?" for an empty name', () => {
    renderInFrame(<ProfileCard profile={profileOf({ name: '' })} />);
    expect(screen.getByText('?')).toBeTruthy();
  });
});
