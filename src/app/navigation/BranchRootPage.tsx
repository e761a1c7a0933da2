import { type Translations, useTranslations } from '#/gen/i18n';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';

/** A tab's first page until its own screen lands: its title and nothing else. */
export function BranchRootPage({ title }: { title: (t: Translations) => string }) {
  const t = useTranslations();
  return (
    <div>
      <MorvekAppBar title={title(t).trim()} implyBackButton={false} />
    </div>
  );
}
