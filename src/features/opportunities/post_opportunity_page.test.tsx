/*
 * Drives the posting form from opening to sending, with the service's submit call mocked. The
 * helpers open the form by its route, type into fields found by their labels and press the submit
 * button. The tests then check the body sent, the message shown and the route the user ends on,
 * for success, refused input, a failed send and a double tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '../../api/api_exception';
import { openPage } from '../../navigation/open_page';
import { service } from '../../testing/fake_service';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { badLinkText, noTitleText } from './opportunity_body';
import { submittedText } from './post_opportunity_page';

afterEach(() => jest.restoreAllMocks());

/**
 * The form is opened over a plain first page, so that closing it has somewhere to return to.
 * Waiting for the title makes sure the fields can be found.
 */
async function openForm() {
  await renderScreen(<Text>Opportunities</Text>);
  await act(async () => openPage('PostOpportunity', undefined));
  await screen.findByText('POST OPPORTUNITY');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit for Review' }));

/**
 * The spaces around the title are deliberate: the body must carry it trimmed, while the field must
 * keep it as typed after a failure.
 */
function fillRequired() {
  fireEvent.press(screen.getByRole('button', { name: 'Scholarship' }));
  type('Title', '  Summer scholarship ');
  type('Description', 'Four weeks of study');
}

describe('posting an opportunity', () => {
  it('sends the body, thanks the user and closes', async () => {
    const send = service.opportunities.submit.mockResolvedValue();
    await openForm();
    fillRequired();
    fireEvent(screen.getByLabelText('Remote / online'), 'valueChange', true);
    type('Contact email (optional)', 'study@school.example');
    submit();
    expect(await screen.findByText(submittedText)).toBeTruthy();
    // City, country, remuneration and deadline were left blank, so the body has no keys for them.
    expect(send).toHaveBeenCalledWith({
      title: 'Summer scholarship',
      type: 'SCHOLARSHIP',
      description: 'Four weeks of study',
      isRemote: true,
      contactEmail: 'study@school.example',
    });
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
  });

  // The fill steps are functions because the table is built before any form is on screen. In the
  // first case the description is empty as well; the title's message comes up because the title is
  // checked first.
  it.each([
    ['a one-letter title', () => type('Title', 'A'), noTitleText],
    [
      'a link that is not a web address',
      () => {
        fillRequired();
        type('Application link (optional)', 'javascript:alert(1)');
      },
      badLinkText,
    ],
  ])('refuses %s before sending', async (_case, fill, message) => {
    const send = service.opportunities.submit.mockResolvedValue();
    await openForm();
    fill();
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the form filled after a failure and tells it', async () => {
    service.opportunities.submit.mockRejectedValue(new ApiException('Please choose a type'));
    await openForm();
    fillRequired();
    submit();
    expect(await screen.findByText('Please choose a type')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('  Summer scholarship ');
    expect(currentRoute()).toBe('PostOpportunity');
  });

  it('sends once however often it is tapped while sending', async () => {
    // Left unsettled, this keeps the first send under way during the second tap. The second press
    // still finds the button by name, since its label stays while a spinner replaces the text.
    const sent = deferred<void>();
    const send = service.opportunities.submit.mockReturnValue(sent.promise);
    await openForm();
    fillRequired();
    submit();
    submit();
    await act(async () => sent.resolve());
    expect(send).toHaveBeenCalledTimes(1);
  });
});
