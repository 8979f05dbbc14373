import { errorMessage } from '../../api/api_exception';
import type { EventDetail } from '../../api/records/events';
import { useDeleteEvent } from '../../data/events';
import { closeWithResult, pushForResult } from '../../navigation/push_for_result';
import { openExternal } from '../../platform/url_launcher';
import {
  lightTheme,
  shareWithNotice,
  showConfirmDialog,
  showSnackBar,
  useTapGuard,
} from '../../ui';
import { useSaveToCollection } from '../collections';
import { calendarLink } from './calendar_link';
import { eventShareText } from './event_texts';

export const shareFailed = 'Could not share this event';

/**
 * What the event page's controls do with the event shown: share it, put it in a calendar or
 * a collection, and for its creator edit or delete it. `reload` reads the event again (after a
 * sign-in from the save sheet).
 */
export function useEventDetailActions(
  slug: string,
  resultKey: string | undefined,
  reload: () => void,
) {
  const { run: deleteEvent } = useDeleteEvent();
  // One form however often edit is tapped.
  const editing = useTapGuard();
  const saveToCollection = useSaveToCollection();

  const share = (event: EventDetail) => {
    void shareWithNotice(eventShareText(event), shareFailed);
  };

  const addToCalendar = (event: EventDetail) => {
    const link = calendarLink(event);
    if (link) void openExternal(link);
  };

  const save = (event: EventDetail) =>
    saveToCollection({
      itemType: 'EVENT',
      title: event.title,
      slug: event.slug,
      onLoggedIn: reload,
    });

  // A save in the form has this page read the event again, to show the edit.
  const edit = (event: EventDetail) =>
    void editing(() => pushForResult<boolean>('EventForm', { slug: event.slug }));

  const confirmDelete = async (event: EventDetail) => {
    const confirmed = await showConfirmDialog({
      title: 'Delete this event?',
      message: `"${event.title}" will be removed permanently.`,
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      theme: lightTheme,
    });
    if (confirmed !== true) return;
    try {
      await deleteEvent(slug);
    } catch (error) {
      showSnackBar(errorMessage(error));
      return;
    }
    closeWithResult(resultKey, true);
    showSnackBar('Event deleted');
  };

  return {
    share,
    addToCalendar,
    save,
    edit,
    remove: (event: EventDetail) => void confirmDelete(event),
  };
}

export type EventDetailActions = ReturnType<typeof useEventDetailActions>;
