/*
 * Builds the fixed list of sections shown on the product-knowledge page of a delivered car. Body
 * texts come from the translations passed in, while titles, banner addresses and feature order are
 * set here. The caller supplies what depends on the running app: how a home-menu type becomes an
 * icon with a label, the connected-car icons, and a way to open a web page. The result is plain
 * data plus one callback, so building it opens and draws nothing.
 */
import type { ReactNode } from 'react';
import type { Translations } from '#/gen/i18n';
import type { HomeMenuType } from '#/shared/domain/home_menu/home_menu_type';

/** One banner: an asset or web picture for "image", any other type a video link. */
export interface CarDeliveryConfirmationBannerItem {
  readonly type: string;
  readonly url: string;
}

/**
 * Menu tiles and info rows share this shape; featureType on the section decides how a list of them
 * is drawn.
 */
interface ContentFeature {
  readonly icon: ReactNode;
  readonly label: string;
}

interface ContentMoreButton {
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * Banners and content are the required minimum, and the Nuvex and KXS sections stop there. A
 * consumer must cope with any of the other fields being absent.
 */
interface ContentItem {
  readonly banners: readonly CarDeliveryConfirmationBannerItem[];
  readonly content: string;
  /** "menu" draws the features as home-menu tiles, anything else as icon rows. */
  readonly featureType?: string;
  readonly featureTitle?: string;
  readonly footnote?: string;
  readonly features?: readonly ContentFeature[];
  readonly moreButton?: ContentMoreButton;
}

export interface CarDeliveryConfirmationContent {
  readonly title: string;
  readonly item: ContentItem;
}

/** The two videos and the connected-car page the sections link to. */
const DELIVERY_LINKS = {
  nuvexVideo: 'https://www.youtube.com/watch?v=Mrvk7Nvx001',
  orbiqVideo: 'https://www.youtube.com/watch?v=Mrvk7Orbq02',
  orbiqPage: 'https://www.morvek.co.id/orbiq',
} as const;

/** The app's features of section 2, as the home menu names and draws them. */
const APP_FEATURES: readonly HomeMenuType[] = [
  'orbiq',
  'bookService',
  'tradeIn',
  'emergency',
  'product',
  'testDrive',
  'financeSimulation',
  'myMorvek',
];

interface DeliveryContentDeps {
  /**
   * Handed straight to map, so at run time it also receives the index and the array, and it is
   * called detached from deps. An implementation must not rely on this or on an optional second
   * parameter.
   */
  readonly menuFeature: (type: HomeMenuType) => ContentFeature;
  readonly orbiqFeatureIcons: readonly [ReactNode, ReactNode, ReactNode, ReactNode];
  readonly openWebPage: (url: string) => void;
}

/** The four sections of the page, fixed in the app. */
export function carDeliveryConfirmationContents(
  t: Translations,
  deps: DeliveryContentDeps,
): CarDeliveryConfirmationContent[] {
  const texts = t.car_delivery_confirmation_screen;
  const orbiqLabels = texts.body.orbiq.feature;
  // The icons are matched to labels by position: the first goes with item_1, the fourth with
  // item_4. All four have the same type, so a swapped order still compiles and puts the wrong mark
  // beside a label.
  const [findMyCar, guestDriver, timefencing, drivingReport] = deps.orbiqFeatureIcons;
  return [
    {
      title: 'Nuvex',
      item: { banners: [{ type: 'video', url: DELIVERY_LINKS.nuvexVideo }], content: texts.nuvex.content },
    },
    {
      title: 'mMORVEK',
      item: {
        banners: [{ type: 'image', url: 'assets/images/mMORVEK-banner.svg' }],
        content: texts.mmorvek.content,
        featureType: 'menu',
        featureTitle: texts.body.m_morvek.feature.title,
        features: APP_FEATURES.map(deps.menuFeature),
      },
    },
    {
      title: 'Orbiq',
      item: {
        banners: [{ type: 'video', url: DELIVERY_LINKS.orbiqVideo }],
        content: texts.orbiq.content,
        featureType: 'info',
        footnote: texts.orbiq_footnote,
        features: [
          { icon: findMyCar, label: orbiqLabels.item_1.label },
          { icon: guestDriver, label: orbiqLabels.item_2.label },
          { icon: timefencing, label: orbiqLabels.item_3.label },
          { icon: drivingReport, label: orbiqLabels.item_4.label },
        ],
        moreButton: {
          label: texts.body.orbiq.button.more.label,
          // The arrow delays the call until the button is pressed; calling openWebPage directly
          // would open the page while the list is being built.
          onPressed: () => deps.openWebPage(DELIVERY_LINKS.orbiqPage),
        },
      },
    },
    {
      title: 'KXS',
      item: { banners: [{ type: 'image', url: 'assets/images/kxs.svg' }], content: texts.kxs.content },
    },
  ];
}
