/*
 * Edits one text value of the member's profile and sends it under the field name the route passed
 * in. The route arguments are read once into a snapshot, and after that only the typed value
 * changes. A save goes in order through the blank check, the user name read from the stored
 * member, the edit request and the hand-over of the reply to showEditedProfile. A step that fails
 * ends the save with the typed text still in place.
 */
import { useState } from 'react';
import { isBlank, passChecks, toastReplyMessage, useLoginPage, useSendOnce } from '../../../../kit';
import { useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { memberText } from '../../../../widget/dailiForm';
import { EditorFrame, Field, FormRow, editKind, saverName, showEditedProfile } from './credentialForm';

/**
 * "/personModify": one text field of the member's profile, named by `field`. The reply's record
 * becomes the stored one and the profile page of the editor's kind opens with it.
 */
export function PersonModifyPage({ arguments: args }: RoutePageProps<'/personModify'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const member = useLoginPage();
  const { once } = useSendOnce();
  // State without a setter: later renders with other arguments change neither the field name nor
  // the old value, which doSave needs as `passport` when a login name is replaced.
  const [initial] = useState(() => ({
    title: memberText(args?.title),
    hit: memberText(args?.hit),
    textVal: memberText(args?.textVal),
    field: memberText(args?.field),
    kind: editKind(args?.type),
  }));
  const [value, setValue] = useState(initial.textVal);

  const doSave = () =>
    void once(async () => {
      if (!passChecks([[isBlank(value), '请输入信息']])) return;
      const username = await saverName(member.read);
      // Both edit requests name the member they change, so without a user name nothing is sent.
      if (username === undefined) return;
      const { field } = initial;
      try {
        // A new login name goes with the one it replaces.
        const reply =
          field === 'passport'
            ? await request(Api.peason.editPassport, {
                field,
                val: value,
                username,
                passport: initial.textVal,
              })
            : await request(Api.peason.edit, { field, val: value, username });
        if (!isSuccess(Api.peason.edit, reply)) {
          // The reply may land after the page has closed, and then the refusal stays silent.
          if (mounted()) toastReplyMessage(reply);
          return;
        }
        // A reply marked as success can still lack the record. The throw goes to the catch just
        // below, so this case is logged and shows no message here.
        if (!(await showEditedProfile(reply, initial.kind, mounted)))
          throw new Error('edit reply without userinfo');
      } catch (error) {
        debugLog('profile field', error);
      }
    });

  return (
    <EditorFrame title={initial.title} onSave={doSave}>
      <FormRow>
        <Field value={value} onChange={setValue} placeholder={initial.hit} />
      </FormRow>
    </EditorFrame>
  );
}
