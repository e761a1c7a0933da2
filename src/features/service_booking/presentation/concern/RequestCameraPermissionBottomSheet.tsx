import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './concern.module.css';
import { CameraGlyph } from './concern_icons';

interface RequestCameraPermissionBottomSheetProps {
  readonly onAllow: () => void;
  readonly onOpenLegal: () => void;
}

/** Explains the camera access before the system asks for it; the system prompt comes with the camera. */
export function RequestCameraPermissionBottomSheet({
  onAllow,
  onOpenLegal,
}: RequestCameraPermissionBottomSheetProps) {
  const t = useTranslations();
  const sheet = t.bottom_sheet.permission.camera.permanently_denied;
  const texts = t.request_camera_permission_bottom_sheet;
  const legal = span(texts.legal, { bold: true, underline: true }, onOpenLegal);
  return (
    <BottomSheetFrame
      title={sheet.header.title}
      footer={
        <FilledButton block onClick={onAllow}>
          {sheet.button.label}
        </FilledButton>
      }
    >
      <div className={styles.permission}>
        <CameraGlyph size={50} />
        <RichText span={texts.description({ legal })} className={styles.permissionText} />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * True when the user allows the access; closing or dismissing the sheet gives false. The legal
 * documents open over the page: pages stay under sheets here, so the sheet steps aside while they
 * show and comes back when they close.
 */
export async function askCameraAccess(openLegal: () => Promise<unknown>): Promise<boolean> {
  for (;;) {
    const answer = await openBottomSheet<'allow' | 'legal'>(
      (close) => (
        <RequestCameraPermissionBottomSheet
          onAllow={() => close('allow')}
          onOpenLegal={() => close('legal')}
        />
      ),
      { name: 'request_camera_permission' },
    );
    if (answer !== 'legal') return answer === 'allow';
    await openLegal();
  }
}
