import { useCallback, useRef, useState } from 'react';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Alerts } from '@/core/alerts/Alerts';
import { Global } from '@/core/global/Global';
import { saveKanban } from '../projectActions';
import type { KanbanStatusOption } from '../state/actionsReducer';

export const KANBAN_NAME_REQUIRED = 'Kanban Name is required!';
export const KANBAN_SAVE_FAILED = 'Failed to save Kanban';
export const KANBAN_ADDED = 'Successful Add New Kanban';
export const KANBAN_EDITED = 'Successful Edit Kanban';

export interface KanbanDialogState {
  isVisible: boolean;
  name: string;
  /** The column being renamed; empty for a new one. */
  kanbanId: string;
}

const CLOSED_EMPTY: KanbanDialogState = { isVisible: false, name: '', kanbanId: '' };

export interface KanbanDialogScope {
  projectId: string;
  tenantId: string;
  /** Loads the board's columns again after a save. */
  reload(): void;
}

/**
 * The column dialog. A save keeps the dialog and its name until the back end answers,
 * and taps meanwhile do nothing: only a success empties and closes it.
 */
export function useKanbanDialog({ projectId, tenantId, reload }: KanbanDialogScope) {
  const [state, setState] = useState<KanbanDialogState>(CLOSED_EMPTY);
  const { run: saveOnce } = useSubmitOnce();
  const latest = useRef(state);
  latest.current = state;

  const openNew = useCallback(() => setState({ isVisible: true, name: '', kanbanId: '' }), []);
  const openRename = useCallback(
    (column: KanbanStatusOption) =>
      setState({ isVisible: true, name: column.label, kanbanId: column.id }),
    [],
  );
  // Closing keeps what was typed; opening from the menu empties it.
  const close = useCallback(() => setState((current) => ({ ...current, isVisible: false })), []);
  const changeName = useCallback(
    (name: string) => setState((current) => ({ ...current, name })),
    [],
  );

  const save = useCallback(async () => {
    const { name, kanbanId } = latest.current;
    if (name === '') {
      Global._showPopupMessage(KANBAN_NAME_REQUIRED);
      return;
    }
    await saveOnce(async () => {
      const isSaved = await saveKanban({ projectId, kanbanId, kanbanName: name, tenantId });
      if (!isSaved) {
        Global._showPopupMessage(KANBAN_SAVE_FAILED);
        return 'failed';
      }
      setState(CLOSED_EMPTY);
      reload();
      Alerts.show('Edit Kanban', kanbanId ? KANBAN_EDITED : KANBAN_ADDED);
      return 'done';
    });
  }, [projectId, tenantId, reload, saveOnce]);

  return { state, openNew, openRename, close, changeName, save };
}
