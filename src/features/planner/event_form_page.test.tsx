import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useState } from 'react';
import { Text } from 'react-native';

import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import type { EventDetailResult } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { pushForResult } from '../../navigation/push_for_result';
import { webHost } from '../../platform/build_settings';
import { fixNow } from '../../testing/clock';
import { service } from '../../testing/fake_service';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { Button } from '../../ui';
import type { EventFormSource } from './event_form_body';

// The pickers as plain views: a test reads what one opened with and answers it.
jest.mock('react-native-paper-dates', () =>
  jest.requireActual<typeof import('../../testing/paper_dates_stub')>(
    '../../testing/paper_dates_stub',
  ),
);

const me = Me.fromJson({ userId: 'user-meera', email: 'meera@korvelle.test' });
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const pickImage = launchImageLibraryAsync as jest.Mock;

/** A ticketed workshop of the seed's kind, as the event page hands it to the form. */
const ticketed: EventFormSource = {
  slug: 'abhinaya-workshop',
  title: 'Abhinaya Intensive',
  type: 'WORKSHOP',
  description: 'Padams and javalis',
  bannerUrl: '/media/events/abhinaya.png',
  date: '2026-03-20T04:30:00.000Z',
  endDate: '2026-03-21T09:30:00.000Z',
  isOnline: false,
  city: 'Bengaluru',
  country: 'India',
  ticketType: 'TICKETED',
};

beforeEach(() => fixNow(new Date(2026, 2, 10, 15, 20)));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  pickImage.mockReset();
  pickImage.mockResolvedValue({ canceled: true, assets: null });
});

/** A first page that opens the form and shows what it answered. */
function Opener({ existing }: { existing?: EventFormSource }) {
  const [answer, setAnswer] = useState('nothing yet');
  const open = async () => {
    const saved = await pushForResult<boolean>(
      'EventForm',
      existing ? { slug: existing.slug } : {},
    );
    setAnswer(String(saved));
  };
  return (
    <>
      <Button variant="text" label="Open form" onPress={() => void open()} />
      <Text>{`answered ${answer}`}</Text>
    </>
  );
}

async function openForm(existing?: EventFormSource) {
  // The form reads the event it edits by its slug (the event's page holds it in the app).
  if (existing) {
    service.events.get.mockResolvedValue({ event: existing } as unknown as EventDetailResult);
  }
  await renderScreen(<Opener existing={existing} />, { me });
  fireEvent.press(screen.getByRole('button', { name: 'Open form' }));
  await screen.findByTestId('event-form');
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/** Taps a button whose action goes on after the tap (a save, an upload). */
const tap = (name: string | RegExp) => act(async () => press(name));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);
const dateBox = /, Date$/;
const endBox = /, End date \(optional\)$/;

/** Answers the open date picker with `date`. */
async function confirmDate(date: Date) {
  await act(async () => {
    fireEvent(screen.getByTestId('date-picker'), 'confirm', { date });
  });
}

async function pick(box: RegExp, date: Date) {
  press(box);
  await confirmDate(date);
}

async function switchOnline(on: boolean) {
  await act(async () => {
    fireEvent(screen.getByLabelText('Online event'), 'valueChange', on);
  });
}

function acceptSaves() {
  return {
    create: service.events.create.mockResolvedValue('padam-evening'),
    update: service.events.update.mockResolvedValue(undefined),
  };
}

/** The picked banner and its upload's answer. */
function bannerUploads(url = '/uploads/0123456789abcdef01234567.jpg') {
  pickImage.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/banner.jpg', width: 1200, height: 600 }],
  });
  return service.events.uploadBanner.mockResolvedValue(url);
}

async function addBanner() {
  await tap('Add banner image');
  await screen.findByTestId('banner-preview');
}

/** The keys and values sent, in order. */
const sent = (spy: jest.SpyInstance, arg = 0): string =>
  JSON.stringify((spy.mock.calls[0] as unknown[])[arg] as JsonMap);

describe('what the form shows', () => {
  it('starts a new event as a free performance, and names the web site for paid tickets', async () => {
    await openForm();
    expect(screen.getByText('CREATE EVENT')).toBeTruthy();
    expect(screen.getByText('Your event goes live after a quick review by the team.')).toBeTruthy();
    const chips = [
      'Performance',
      'Arangetram',
      'Workshop',
      'Festival',
      'Competition',
      'Webinar',
      'Audition',
      'Lecture-Demo',
      'Other',
    ];
    for (const chip of chips) expect(button(chip)).toBeTruthy();
    expect(button('Performance')).toBeSelected();
    expect(button('Free entry')).toBeSelected();
    expect(button('RSVP required')).not.toBeSelected();
    expect(screen.getByText(`For paid ticketing, create the event on ${webHost}.`)).toBeTruthy();
    expect(button('Select, Date')).toBeTruthy();
    expect(button('Submit Event')).toBeTruthy();
  });

  it('shows an edited event with its own values, and a ticket type it cannot offer as it is', async () => {
    await openForm(ticketed);
    expect(screen.getByText('EDIT EVENT')).toBeTruthy();
    expect(screen.getByText('Edits are re-reviewed by the team before going live.')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Abhinaya Intensive');
    expect(button('Workshop')).toBeSelected();
    expect(button('Free entry')).not.toBeSelected();
    expect(button('RSVP required')).not.toBeSelected();
    expect(
      screen.getByText("This event's entry is Ticketed; it stays so unless you choose one above."),
    ).toBeTruthy();
    expect(screen.getByTestId('banner-preview')).toBeTruthy();
    expect(button('Save Changes')).toBeTruthy();
  });

  it('hides city and country while online, and shows their text again after', async () => {
    await openForm();
    type('City', 'Chennai');
    await switchOnline(true);
    expect(screen.queryByLabelText('City')).toBeNull();
    await switchOnline(false);
    expect(screen.getByLabelText('City').props.value).toBe('Chennai');
  });
});

describe('the body sent', () => {
  it.each<[string, EventFormSource | undefined, () => Promise<void>, object]>([
    [
      'a new event with only what it needs',
      undefined,
      async () => {
        type('Title', '  Padam Evening  ');
        await pick(dateBox, day(2026, 3, 14));
      },
      {
        title: 'Padam Evening',
        type: 'PERFORMANCE',
        date: '2026-03-14T00:00:00.000',
        isOnline: false,
        ticketType: 'FREE',
      },
    ],
    [
      'a new event with everything',
      undefined,
      async () => {
        bannerUploads();
        press('Workshop');
        type('Title', 'Padam Evening');
        await pick(dateBox, day(2026, 3, 14));
        await pick(endBox, day(2026, 3, 16));
        type('City', ' Chennai ');
        type('Country', 'India');
        type('Description', '  Padams and javalis ');
        press('RSVP required');
        await addBanner();
      },
      {
        title: 'Padam Evening',
        type: 'WORKSHOP',
        description: 'Padams and javalis',
        bannerUrl: '/uploads/0123456789abcdef01234567.jpg',
        date: '2026-03-14T00:00:00.000',
        endDate: '2026-03-16T00:00:00.000',
        isOnline: false,
        city: 'Chennai',
        country: 'India',
        ticketType: 'RSVP',
      },
    ],
    [
      'a new online event, whose typed place is left out',
      undefined,
      async () => {
        type('Title', 'Padam Evening');
        type('City', 'Chennai');
        type('Country', 'India');
        await switchOnline(true);
        await pick(dateBox, day(2026, 3, 14));
      },
      {
        title: 'Padam Evening',
        type: 'PERFORMANCE',
        date: '2026-03-14T00:00:00.000',
        isOnline: true,
        ticketType: 'FREE',
      },
    ],
    [
      'an edit of the title only: ticket type, dates and banner go back as they came',
      ticketed,
      async () => type('Title', 'Abhinaya Intensive II'),
      {
        title: 'Abhinaya Intensive II',
        type: 'WORKSHOP',
        description: 'Padams and javalis',
        bannerUrl: '/media/events/abhinaya.png',
        date: '2026-03-20T04:30:00.000Z',
        endDate: '2026-03-21T09:30:00.000Z',
        isOnline: false,
        city: 'Bengaluru',
        country: 'India',
        ticketType: 'TICKETED',
      },
    ],
    [
      'an edit that removes the banner, description and city',
      { ...ticketed, bannerUrl: '/uploads/0123456789abcdef01234567.jpg', endDate: undefined },
      async () => {
        type('Description', '   ');
        type('City', '');
        press('Remove banner');
      },
      {
        title: 'Abhinaya Intensive',
        type: 'WORKSHOP',
        description: null,
        bannerUrl: null,
        date: '2026-03-20T04:30:00.000Z',
        endDate: null,
        isOnline: false,
        city: null,
        country: 'India',
        ticketType: 'TICKETED',
      },
    ],
    [
      'an edit that goes online and asks for an RSVP',
      ticketed,
      async () => {
        await switchOnline(true);
        press('RSVP required');
        await pick(dateBox, day(2026, 3, 18));
      },
      {
        title: 'Abhinaya Intensive',
        type: 'WORKSHOP',
        description: 'Padams and javalis',
        bannerUrl: '/media/events/abhinaya.png',
        date: '2026-03-18T00:00:00.000',
        endDate: '2026-03-21T09:30:00.000Z',
        isOnline: true,
        city: null,
        country: null,
        ticketType: 'RSVP',
      },
    ],
  ])('for %s', async (_label, existing, fill, body) => {
    const { create, update } = acceptSaves();
    await openForm(existing);
    await fill();
    await tap(existing ? 'Save Changes' : 'Submit Event');
    await screen.findByText('answered true');
    if (existing) {
      expect(update).toHaveBeenCalledTimes(1);
      expect(update.mock.calls[0][0]).toBe(existing.slug);
      expect(sent(update, 1)).toBe(JSON.stringify(body));
      expect(create).not.toHaveBeenCalled();
    } else {
      expect(create).toHaveBeenCalledTimes(1);
      expect(sent(create)).toBe(JSON.stringify(body));
    }
  });

  it('keeps an edited type the chips do not offer, with no chip chosen', async () => {
    const { update } = acceptSaves();
    await openForm({ ...ticketed, type: 'CONFERENCE' });
    for (const chip of ['Performance', 'Workshop', 'Other']) {
      expect(button(chip)).not.toBeSelected();
    }
    await tap('Save Changes');
    await screen.findByText('answered true');
    expect(update.mock.calls[0][1]).toMatchObject({ type: 'CONFERENCE' });
  });
});

describe('checks before saving', () => {
  it.each<[string, EventFormSource | undefined, () => Promise<void>, string]>([
    ['nothing filled in', undefined, async () => undefined, 'Give the event a title'],
    [
      'a title of two letters between blanks',
      undefined,
      async () => {
        type('Title', '  ab  ');
        await pick(dateBox, day(2026, 3, 14));
      },
      'Give the event a title',
    ],
    ['a title and no date', undefined, async () => type('Title', 'abc'), 'Pick the event date'],
    [
      'an end before the date',
      { ...ticketed, date: '2026-04-10T00:00:00.000', endDate: '2026-04-08T00:00:00.000' },
      async () => undefined,
      'End date must be on or after the date',
    ],
  ])('refuses %s and sends nothing', async (_label, existing, fill, message) => {
    const { create, update } = acceptSaves();
    await openForm(existing);
    await fill();
    await tap(existing ? 'Save Changes' : 'Submit Event');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('takes a title of three letters', async () => {
    const { create } = acceptSaves();
    await openForm();
    type('Title', ' abc ');
    await pick(dateBox, day(2026, 3, 14));
    await tap('Submit Event');
    await screen.findByText('answered true');
    expect(create.mock.calls[0][0]).toMatchObject({ title: 'abc' });
  });
});

describe('the date pickers', () => {
  const pickerProps = () =>
    screen.getByTestId('date-picker').props as {
      date: Date;
      validRange: { startDate: Date; endDate: Date };
    };

  it('opens the date a week from now, between yesterday and 1 January three years on', async () => {
    await openForm();
    press(dateBox);
    expect(pickerProps().date).toEqual(day(2026, 3, 17));
    expect(pickerProps().validRange).toEqual({
      startDate: day(2026, 3, 9),
      endDate: day(2029, 1, 1),
    });
  });

  it('opens a past date of an edited event on the first day it can offer', async () => {
    await openForm({ ...ticketed, date: '2025-12-01T10:00:00.000', endDate: undefined });
    press(dateBox);
    expect(pickerProps().date).toEqual(day(2026, 3, 9));
  });

  it('opens the end on the start day and offers no day before it', async () => {
    await openForm();
    await pick(dateBox, day(2026, 4, 2));
    press(endBox);
    expect(pickerProps().date).toEqual(day(2026, 4, 2));
    expect(pickerProps().validRange.startDate).toEqual(day(2026, 4, 2));
  });

  it('clears the end when the date moves past it, and keeps it otherwise', async () => {
    await openForm();
    await pick(dateBox, day(2026, 4, 2));
    await pick(endBox, day(2026, 4, 5));
    expect(button('5/4/2026, End date (optional)')).toBeTruthy();
    await pick(dateBox, day(2026, 4, 4));
    expect(button('5/4/2026, End date (optional)')).toBeTruthy();
    await pick(dateBox, day(2026, 4, 9));
    expect(button('9/4/2026, Date')).toBeTruthy();
    expect(button('Select, End date (optional)')).toBeTruthy();
  });

  it('leaves the date as it was when the picker is dismissed', async () => {
    await openForm();
    await pick(dateBox, day(2026, 4, 2));
    press(dateBox);
    await act(async () => {
      fireEvent(screen.getByTestId('date-picker'), 'dismiss');
    });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(button('2/4/2026, Date')).toBeTruthy();
  });
});

describe('the banner', () => {
  it('cannot be saved past while it uploads, and shows once uploaded', async () => {
    const { create } = acceptSaves();
    const upload = deferred<string>();
    bannerUploads().mockReturnValue(upload.promise);
    await openForm();
    type('Title', 'Padam Evening');
    await pick(dateBox, day(2026, 3, 14));
    await tap('Add banner image');
    await waitFor(() => expect(button('Add banner image')).toBeDisabled());
    expect(button('Submit Event')).toBeDisabled();
    await tap('Submit Event');
    expect(create).not.toHaveBeenCalled();

    await act(async () => upload.resolve('/uploads/0123456789abcdef01234567.jpg'));
    expect(screen.getByTestId('banner-preview')).toBeTruthy();
    expect(button('Submit Event')).toBeEnabled();
    expect(service.events.uploadBanner).toHaveBeenCalledWith('file:///cache/banner.jpg');
  });

  it('shows a failed upload in a snack bar and offers the button again', async () => {
    bannerUploads().mockRejectedValue(new ApiException('Only JPEG or PNG images can be uploaded'));
    await openForm();
    await tap('Add banner image');
    expect(await screen.findByText('Only JPEG or PNG images can be uploaded')).toBeTruthy();
    expect(button('Add banner image')).toBeEnabled();
  });

  it('uploads nothing when no picture was picked', async () => {
    const upload = service.events.uploadBanner;
    await openForm();
    await tap('Add banner image');
    await waitFor(() => expect(pickImage).toHaveBeenCalled());
    expect(upload).not.toHaveBeenCalled();
  });

  it('is taken away by its close button, offering the add button again', async () => {
    await openForm(ticketed);
    press('Remove banner');
    expect(screen.queryByTestId('banner-preview')).toBeNull();
    expect(button('Add banner image')).toBeTruthy();
  });
});

describe('saving', () => {
  async function filledNewEvent() {
    await openForm();
    type('Title', 'Padam Evening');
    await pick(dateBox, day(2026, 3, 14));
  }

  it('sends once however fast it is tapped, then closes answering true', async () => {
    const answer = deferred<string>();
    const create = service.events.create.mockReturnValue(answer.promise);
    await filledNewEvent();
    await act(async () => {
      press('Submit Event');
      press('Submit Event');
    });
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('padam-evening'));
    expect(await screen.findByText('answered true')).toBeTruthy();
    expect(
      screen.getByText('Event submitted! It will appear once approved by the team.'),
    ).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('says so after an edit', async () => {
    acceptSaves();
    await openForm(ticketed);
    await tap('Save Changes');
    expect(
      await screen.findByText('Event updated \u2014 changes go live after admin review.'),
    ).toBeTruthy();
  });

  it('shows a refusal in a snack bar and keeps the form filled to try again', async () => {
    const create = service.events.create
      .mockRejectedValueOnce(new ApiException('Please choose an event type'))
      .mockResolvedValueOnce('padam-evening');
    await filledNewEvent();
    await tap('Submit Event');
    expect(await screen.findByText('Please choose an event type')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Padam Evening');
    await waitFor(() => expect(button('Submit Event')).toBeEnabled());
    await tap('Submit Event');
    expect(await screen.findByText('answered true')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('answers nothing when left by the back arrow', async () => {
    const create = service.events.create;
    await filledNewEvent();
    press('Back');
    expect(await screen.findByText('answered undefined')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });
});
