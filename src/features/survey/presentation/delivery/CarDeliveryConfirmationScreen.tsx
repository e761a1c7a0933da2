/*
 * Shows a fixed product guide for a newly delivered car as a column of numbered, foldable
 * sections. The screen asks carDeliveryConfirmationContents for the section data, handing it the
 * translations, a builder for menu features, a set of icons and the function that opens web pages,
 * so buttons in the content can navigate without knowing the router. Each section then draws its
 * banners, its text and whichever optional parts it has. Folding is local to a section; the screen
 * only decides how each one starts and whether its header can be pressed.
 */
import { useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { HomeMenu } from '#/shared/domain/home_menu/home_menu';
import type { HomeMenuType } from '#/shared/domain/home_menu/home_menu_type';
import { MenuTileItemGrid } from '#/shared/domain/home_menu/MenuTiles';
import { HomeMenuIcon } from '#/shared/domain/home_menu/menu_icons';
import { useBackNavigation } from '#/shared/widgets/app_bar/back_navigation';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { ExpandedSection } from '#/shared/widgets/display/ExpandedSection';
import { ExpandMoreIcon } from '#/shared/widgets/display/icons';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { navigateHome } from '#/shared/widgets/sheets/navigate_home';
import { getThumbnail } from '#/utils/helpers/video_link';
import { getRouter } from '#/utils/routing/router_port';
import surveyStyles from '../survey.module.css';
import styles from './delivery.module.css';
import {
  type CarDeliveryConfirmationBannerItem,
  type CarDeliveryConfirmationContent,
  carDeliveryConfirmationContents,
} from './delivery_content';
import { DrivingReportIcon, FindMyCarIcon, GuestDriverIcon, TimefencingIcon } from './delivery_icons';

/**
 * Matches a lower-case http or https scheme at the very start of the text. BannerItem takes
 * anything else, such as assets/images/a.png, for the path of a bundled asset.
 */
const isWebAddress = (url: string) => /^(http|https):\/\//.test(url);

/** The in-app web view over this page, untitled. */
const openWebPage = (url: string) => void getRouter().push('/webview', { extra: { url, title: '' } });

/** One banner: a picture, or a video's still with a play mark that opens the video. */
function BannerItem({ banner }: { readonly banner: CarDeliveryConfirmationBannerItem }) {
  const t = useTranslations();
  // Only video banners use this state, but it stands above the image branch because React needs
  // the same hooks in the same order on every render.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  if (banner.type === 'image') {
    // A web picture is used as it is, while an asset path has to be resolved by assetUrl and sits
    // on a plate of its own.
    return isWebAddress(banner.url) ? (
      <img className={styles.picture} src={banner.url} alt="" />
    ) : (
      <div className={styles.assetPlate}>
        <img className={styles.picture} src={assetUrl(banner.url)} alt="" />
      </div>
    );
  }
  // If the address has no thumbnail, or the still fails to load, only the play mark is left, and
  // the button still opens the video. The still has an empty alt text, so the play mark's alt text
  // is what names the button.
  const thumbnail = getThumbnail(banner.url);
  return (
    <button type="button" className={styles.video} onClick={() => openWebPage(banner.url)}>
      {thumbnail !== undefined && !thumbnailFailed && (
        <img className={styles.picture} src={thumbnail} alt="" onError={() => setThumbnailFailed(true)} />
      )}
      <img
        className={styles.play}
        src={assetUrl('assets/icons/ic_play_circle_filled.svg')}
        width={40}
        height={40}
        alt={t.car_delivery_confirmation_screen.play_video}
      />
    </button>
  );
}

/** The section's banners, swiped sideways; every section has one. */
function Banners({ banners }: { readonly banners: readonly CarDeliveryConfirmationBannerItem[] }) {
  // The address serves as the key, so a section must not list the same banner twice.
  return (
    <div className={styles.banners}>
      {banners.map((banner) => (
        <div key={banner.url} className={styles.bannerPage}>
          <BannerItem banner={banner} />
        </div>
      ))}
    </div>
  );
}

function Section({
  index,
  content,
  initiallyExpanded,
  enabled,
}: {
  /**
   * Counts from 0. The first section shows the number 1 and its panel gets the id
   * delivery-section-0.
   */
  readonly index: number;
  readonly content: CarDeliveryConfirmationContent;
  readonly initiallyExpanded: boolean;
  /**
   * False disables the header button, which freezes the section in its current state, open or
   * closed.
   */
  readonly enabled: boolean;
}) {
  // Each section keeps its own state, so opening one leaves the others alone. The prop counts only
  // at mount.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const { item } = content;
  // With a missing list turned into an empty one, a single length check below covers both cases,
  // and no empty list element is drawn.
  const features = item.features ?? [];
  const panelId = `delivery-section-${index}`;
  // The footnote, feature title and button appear only when the content defines them. Features
  // need a type and at least one entry: the menu type draws menu tiles in a grid, another type
  // draws the icon beside its label. Labels are the keys here, so they must differ within a
  // section.
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={expanded}
        aria-controls={panelId}
        disabled={!enabled}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={styles.number} aria-hidden="true">
          {index + 1}
        </span>
        <span className={styles.cardTitle}>{content.title}</span>
        <ExpandMoreIcon size={24} className={expanded ? surveyStyles.arrowOpen : surveyStyles.arrow} />
      </button>
      <section id={panelId} aria-label={content.title}>
        <ExpandedSection
          expand={expanded}
          child={
            <div className={styles.cardBody}>
              <Banners banners={item.banners} />
              <p className={styles.content}>{item.content}</p>
              {item.footnote !== undefined && <p className={styles.footnote}>{item.footnote}</p>}
              {item.featureTitle !== undefined && <p className={styles.featureTitle}>{item.featureTitle}</p>}
              {item.featureType !== undefined && features.length > 0 && (
                <ul className={item.featureType === 'menu' ? styles.menuGrid : styles.infoGrid}>
                  {features.map((feature) => (
                    <li
                      key={feature.label}
                      className={item.featureType === 'menu' ? undefined : styles.infoCell}
                    >
                      {item.featureType === 'menu' ? (
                        <MenuTileItemGrid label={feature.label} icon={feature.icon} />
                      ) : (
                        <>
                          {feature.icon}
                          <span>{feature.label}</span>
                        </>
                      )}
                    </li>
                  ))}
                </ul>
              )}
              {item.moreButton !== undefined && (
                <button type="button" className={styles.more} onClick={item.moreButton.onPressed}>
                  {item.moreButton.label}
                </button>
              )}
            </div>
          }
        />
      </section>
    </div>
  );
}

/** "Morvek Product Knowledge": a fixed page for the owner of a newly delivered car. */
export function CarDeliveryConfirmationScreen() {
  const t = useTranslations();
  // The back button pops when there is a page to return to and otherwise goes home, so it also
  // works when this page was the first one opened.
  const back = useBackNavigation();
  // Made once per page and never changed: every section starts open and stays enabled.
  const [openList] = useState(() => [true, true, true, true, true]);
  const texts = t.car_delivery_confirmation_screen;
  // Built again on each render, which doesn't reset the sections: they are keyed by title, so
  // their open state lives on as long as the titles are distinct and unchanged. The icons need
  // keys because they are passed as an array.
  const contents = carDeliveryConfirmationContents(t, {
    menuFeature: (type: HomeMenuType) => ({
      icon: <HomeMenuIcon type={type} />,
      label: HomeMenu.getStringByType(type, t),
    }),
    orbiqFeatureIcons: [
      <FindMyCarIcon key="1" />,
      <GuestDriverIcon key="2" />,
      <TimefencingIcon key="3" />,
      <DrivingReportIcon key="4" />,
    ],
    openWebPage,
  });
  // The first section is always enabled; a later one is enabled when the entry before its own in
  // openList is true, so index 2 looks at openList[1]. A missing entry counts as false. With five
  // entries, a section at index 5 would be enabled but start closed, and one at index 6 would be
  // disabled, so the list has to grow along with the contents.
  return (
    <div className={surveyStyles.screen}>
      <MorvekAppBar
        title={texts.header.title}
        centerTitle
        leading={<BackButton onPress={() => (back.canPop ? back.pop() : navigateHome())} />}
      />
      <main className={`${surveyStyles.scroll} ${styles.scroll}`}>
        <p className={styles.intro}>
          <RichText
            span={texts.body.important.message.instruction({
              readAndConfirm: span(texts.body.important.message.read_and_confirm, { bold: true }),
            })}
          />
        </p>
        <div className={styles.cards}>
          {contents.map((content, index) => (
            <Section
              key={content.title}
              index={index}
              content={content}
              initiallyExpanded={openList[index] === true}
              enabled={index === 0 || openList[index - 1] === true}
            />
          ))}
        </div>
      </main>
    </div>
  );
}
