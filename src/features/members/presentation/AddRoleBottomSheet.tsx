/*
 * Edits a role name in a bottom sheet and sends it either as a new role or as a rename, depending
 * on whether a role was passed in. Typing updates the name, the save button and the taken mark
 * together. A creation's result comes back through the store listener, which hands the new id to
 * the caller or shows the error.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { isServerException } from '#/shared/core/errors/server_exception';
import type { RoleResponseDetailModel } from '#/shared/domain/access_request/role_models';
import {
  CreateNewRoleState,
  createNewRoleStateProvider,
  EditRoleNameState,
} from '#/shared/domain/access_request/role_states';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { ROLE_NAME_MAX_LENGTH } from '../domain/access_summary';
import { profileSection, track } from './analytics';
import styles from './members.module.css';
import { showAccessFailure } from './reactions';

interface AddRoleBottomSheetProps {
  /** Gets the new role's id after a creation; the sheet stays open for the caller to close. */
  readonly onCreated?: (vehicleUserRoleID: string) => void;
  /** The role to rename; without it the sheet creates one. */
  readonly role?: RoleResponseDetailModel;
  readonly close: () => void;
}

/** Names a new role, or gives a role a new name; a taken name is marked on the field. */
export function AddRoleBottomSheet({ onCreated, role, close }: AddRoleBottomSheetProps) {
  const t = useTranslations();
  const texts = t.manage_access_screen.add_new_role;
  const store = useStore();
  const [name, setName] = useState(role?.roleName ?? '');
  // Starts false even when a rename fills the field, so saving needs at least one edit.
  const [canSave, setCanSave] = useState(false);
  const [nameTaken, setNameTaken] = useState(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // Only a rename focuses the field on opening. It runs as an effect because the ref is empty
  // until the field is mounted.
  useEffect(() => {
    if (role !== undefined) input.current?.focus();
  }, [role]);

  useEasyListen(
    createNewRoleStateProvider,
    (created) => {
      // Null means that no role has been created, so there is no id to pass on.
      if (created === null) return;
      track('success_add_role', { ...profileSection, user_role: name });
      onCreated?.(created.vehicleUserRoleID);
    },
    {
      // A conflict is something the user can correct in the field, so it marks the name; any other
      // error goes to the shared failure handling.
      handleError: (error) => {
        if (isServerException(error) && error.type === 'conflict') setNameTaken(true);
        else showAccessFailure(error);
      },
    },
  );

  // An edit made while the name is marked keeps its full length, say 105 characters, and clears
  // the mark; the edit after that is cut to 100.
  const onChanged = (text: string) => {
    // While the name is marked as taken the limit is lifted; it comes back with the next edit.
    const next = nameTaken ? text : text.slice(0, ROLE_NAME_MAX_LENGTH);
    setName(next);
    // A name of spaces alone leaves the button disabled.
    setCanSave(next.trim() !== '');
    if (next === '' || nameTaken) setNameTaken(false);
  };

  const save = () => {
    if (name === '') return;
    if (role === undefined) {
      track('save_role', { ...profileSection, user_role: name });
      // The call is not awaited; its outcome reaches the listener above.
      void new CreateNewRoleState(store).createNewRole(name);
    } else {
      // A rename addresses the existing role by id, and onCreated plays no part in it.
      void new EditRoleNameState(store).editRoleName({
        vehicleUserRoleID: role.vehicleUserRoleID,
        roleName: name,
      });
    }
  };

  return (
    <BottomSheetFrame
      title={texts.title}
      onClose={() => {
        setName('');
        close();
      }}
      footer={
        <div className={styles.footer}>
          <FilledButton disabled={!canSave} onClick={save}>
            {texts.button}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.sheetBody}>
        <MorvekTextField
          inputRef={input}
          value={name}
          onChanged={onChanged}
          label={texts.input_hint}
          placeholder={texts.input_hint}
          required
          maxLines={1}
          textInputAction="done"
          {...(nameTaken
            ? {}
            : {
                maxLength: ROLE_NAME_MAX_LENGTH,
                // Reads like '5/100' followed by the translated word. Counter and limit are both
                // left out while the name is marked as taken.
                buildCounter: ({ currentLength }) =>
                  `${currentLength}/${ROLE_NAME_MAX_LENGTH} ${t.character}`,
              })}
          error={
            nameTaken ? (
              <span className={styles.errorText} role="alert">
                {texts.textfield.error}
              </span>
            ) : undefined
          }
        />
      </div>
    </BottomSheetFrame>
  );
}
