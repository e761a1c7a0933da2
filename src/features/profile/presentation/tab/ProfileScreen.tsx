/*
 * Draws the profile tab: account header, first vehicle, banners, two menus and the installed
 * version. The header, vehicle and banner sections subscribe to their own providers, so one can
 * load or fail while the others show their content. ProfileScreen starts the load of the offer
 * banner's flag, which the banner section then receives through its provider, and builds the menu
 * rows with their actions. Taps leave through the router port or the app store, and some also log
 * a menu_click event.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics/analytics';
import { errorMessage } from '#/shared/core/errors/error_message';
import { openAppStore } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ProfileInfoState, profileInfoStateProvider, userVehiclesStateProvider } from '#/shared/core/user';
import {
  ShowPersonalizedOfferBannerState,
  showPersonalizedOfferBannerStateProvider,
} from '#/shared/core/user/providers/show_personalized_offer_banner_state';
import { checkVersionStateProvider } from '#/shared/core/version/check_version_state';
import { VersionUtils } from '#/shared/core/version/version_utils';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { ErrorPlaceholder } from '#/shared/widgets/async/ErrorPlaceholder';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { TabStrip } from '#/shared/widgets/tabs/TabStrip';
import { MorvekListTile } from '#/shared/widgets/tiles/MorvekListTile';
import { MaskEmail, MaskText } from '#/utils/extension/mask_text';
import { getRouter } from '#/utils/routing/router_port';
import {
  AccountCircleIcon,
  BookIcon,
  CloseSmallIcon,
  GearIcon,
  HeartIcon,
  OpenLockIcon,
  StarIcon,
  SupportIcon,
} from '../icons';
import { ProfilePicture } from '../picture/ProfilePicture';
import styles from './profile_tab.module.css';

/**
 * Fire and forget: a tap never waits for analytics, and a failed send ends in a debug log instead
 * of an unhandled rejection.
 */
const menuClick = (menuName: string) =>
  void logEvent('menu_click', {
    event_category: 'Multi Journey',
    event_feature: 'Profile',
    menu_name: menuName,
  }).catch((error: unknown) => logger.debug('menu_click not sent', { error }));

/** "+62" and the number without its leading 0, all but the last two digits hidden. */
export function maskedPhone(phoneNumber: string): string {
  // A number stored without its leading 0 keeps every digit.
  const national = phoneNumber.startsWith('0') ? phoneNumber.slice(1) : phoneNumber;
  // "081234567890" becomes "81234567890", eleven digits, and shows as "+62*********90". A lone "0"
  // leaves nothing to mask, so only "+62" remains.
  return `+62${MaskText.maskText(national)}`;
}

interface ProfileMenu {
  readonly icon: ReactNode;
  /**
   * Also serves as the React key of the row, so two rows of one list must not share a title.
   */
  readonly title: string;
  readonly onTap: () => void;
}

function ProfileListMenu({ menus }: { menus: readonly ProfileMenu[] }) {
  return (
    <ul className={styles.menu}>
      {menus.map((menu) => (
        <li key={menu.title}>
          <MorvekListTile
            icon={menu.icon}
            title={menu.title}
            trailing={
              <span className={styles.chevron} aria-hidden="true">
                <ChevronIcon size={20} />
              </span>
            }
            onTap={menu.onTap}
          />
        </li>
      ))}
    </ul>
  );
}

function ProfileHeader() {
  const value = useAtomValue(profileInfoStateProvider);
  // The skeleton is for a load with nothing to show yet. During a reload that still has an earlier
  // value, the header stays on screen instead of flickering back to placeholders.
  if (AsyncValue.isLoading(value) && AsyncValue.latest(value) === undefined)
    return (
      <div className={styles.header} aria-busy="true">
        <Skeleton width={72} height={72} borderRadius="50%" />
        <Skeleton width={160} height={20} />
        <Skeleton width={200} height={16} />
      </div>
    );
  // Tested before the value is read, so an error replaces the whole header even where an earlier
  // profile is at hand.
  if (AsyncValue.hasError(value))
    return (
      <div className={styles.header}>
        <ErrorPlaceholder message={errorMessage(value.error)} />
      </div>
    );
  // A reply without data falls through to empty fields. The e-mail and phone lines are then left
  // out, which also keeps maskedPhone from printing a bare "+62" for an account without a number.
  const profile = AsyncValue.latest(value)?.data ?? null;
  const firstName = profile?.firstName ?? '';
  const lastName = profile?.lastName ?? '';
  const email = profile?.email ?? '';
  const phone = profile?.phoneNumber ?? '';
  return (
    <div className={styles.header}>
      <ProfilePicture firstName={firstName} lastName={lastName} imageUrl={profile?.imageURL ?? ''} />
      <h1 className={styles.name}>{`${firstName} ${lastName}`}</h1>
      {email !== '' && <p className={styles.contact}>{MaskEmail.maskText(email)}</p>}
      {phone !== '' && <p className={styles.contact}>{maskedPhone(phone)}</p>}
    </div>
  );
}

function VehicleSection() {
  const t = useTranslations();
  const value = useAtomValue(userVehiclesStateProvider);
  // Same rule as in the header: placeholders only while loading without an earlier list, so a
  // reload leaves the card in place.
  if (AsyncValue.isLoading(value) && AsyncValue.latest(value) === undefined)
    return (
      <div className={styles.vehicleCard} aria-busy="true">
        <Skeleton width="60%" height={16} />
        <Skeleton width="40%" height={14} />
      </div>
    );
  if (AsyncValue.hasError(value)) return <ErrorPlaceholder message={errorMessage(value.error)} />;
  // No list at all is treated like an empty one and leads to the invitation to add a vehicle.
  const vehicles = AsyncValue.latest(value) ?? [];
  // Only this vehicle gets a card; the button under it shows the count of the whole list.
  const first = vehicles[0];
  if (first === undefined)
    return (
      <>
        <button
          type="button"
          className={styles.vehicleCard}
          onClick={() => void getRouter().push('/add-vehicle')}
        >
          <span className={styles.noVehicleText}>
            <strong>{t.profile_screen.body.card_no_vehicle.title}</strong>
            <span>{t.profile_screen.body.card_no_vehicle.sub_title}</span>
          </span>
          <ChevronIcon size={20} />
        </button>
        <button type="button" className={styles.textButton} onClick={() => getRouter().go('/my-morvek')}>
          {t.home_screen.body.login_user.empty_vehicle.card.title}
          <ChevronIcon size={16} />
        </button>
      </>
    );
  // The card passes its vehicle's vin along to "/my-morvek". The button below opens the same route
  // without one, so the target is not told which vehicle to show.
  return (
    <>
      <button
        type="button"
        className={styles.vehicleButton}
        onClick={() => getRouter().go('/my-morvek', { extra: { vin: first.vin } })}
      >
        <CardVehicleUser
          vehicleModelName={first.vehicleModelName}
          vehicleVariantName={first.vehicleVariantName}
          policeNumber={first.policeNumber}
          vehicleColorName={first.vehicleColorName}
          vehicleImageUrl={first.vehicleImageUrlList}
          role={first.role}
          isFleet={UserVehicleModel.isFleet(first)}
          isMainVehicle={first.isMain}
          maxLineVehicleTitle={2}
          backgroundColor="var(--color-surface)"
        />
      </button>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => {
          getRouter().go('/my-morvek');
          menuClick('My Morvek');
        }}
      >
        <RichText
          span={t.profile_screen.body.card_have_vehicle.button.show_all.label({
            count: span(String(vehicles.length)),
          })}
        />
        <ChevronIcon size={16} />
      </button>
    </>
  );
}

/**
 * One banner's texts and actions. The objects are rebuilt on each render from the current flags,
 * so they hold no state of their own.
 */
interface Banner {
  /**
   * Identifies the banner in the markup and is the React key of its dot, so it must differ between
   * banners.
   */
  readonly key: string;
  readonly text: string;
  readonly button: string;
  readonly onPress: () => void;
  /**
   * Left out for a banner the user cannot dismiss; the close button is drawn only when this is
   * present.
   */
  readonly onClose?: () => void;
}

/**
 * Collects the banners that apply at the moment and shows one at a time. The list holds at most
 * two, an update notice and the quiz offer, and the dots for switching appear only when both are
 * there.
 */
function ProfileBannerSection() {
  const t = useTranslations();
  const store = useStore();
  const showOffer = useAtomValue(showPersonalizedOfferBannerStateProvider);
  const version = useAtomValue(checkVersionStateProvider);
  const [hasNewer, setHasNewer] = useState(false);
  const [page, setPage] = useState(0);
  // A version check that is still running or has failed gives null, and the comparison below runs
  // with that null as well.
  const reply = AsyncValue.hasData(version) ? version.value : null;
  // The comparison is asynchronous. The `live` flag drops an answer that arrives after the reply
  // has changed or the section is gone; without it, a slow answer for an old reply could overwrite
  // the newer one.
  useEffect(() => {
    let live = true;
    void VersionUtils.hasNewerVersion(reply).then((answer) => {
      if (live) setHasNewer(answer);
    });
    return () => {
      live = false;
    };
  }, [reply]);

  // Order matters: the update notice is added first, so it is the one shown on page 0 when both
  // apply.
  const banners: Banner[] = [];
  if (hasNewer)
    banners.push({
      key: 'update',
      text: t.profile_screen.update_app.desc,
      button: t.update_app.button,
      onPress: () => {
        menuClick('Update mMORVEK');
        void openAppStore();
      },
    });
  // Compared with true exactly, so a flag that has no value yet shows no offer.
  if (showOffer === true)
    banners.push({
      key: 'personalized',
      text: t.profile_screen.personalized_offer.body,
      button: t.profile_screen.personalized_offer.join_quiz,
      onPress: () => void getRouter().push('/personalized'),
      // Dismissing goes through the shared state, not a local flag. Once the provider changes, the
      // next render builds the list without this banner.
      onClose: () => void new ShowPersonalizedOfferBannerState(store).setShowPersonalizedBanner(),
    });
  if (banners.length === 0) return null;
  // `page` is not reset when a banner goes away. With page 1 open and one banner left, Math.min(1,
  // 0) gives 0 and the remaining banner shows. The assertion holds because an empty list has
  // already returned above.
  const current = banners[Math.min(page, banners.length - 1)]!;
  return (
    <div className={styles.banners}>
      <div className={styles.banner} data-banner={current.key}>
        {current.onClose !== undefined && (
          <button type="button" className={styles.bannerClose} aria-label={t.close} onClick={current.onClose}>
            <CloseSmallIcon />
          </button>
        )}
        <p className={styles.bannerText}>{current.text}</p>
        <button type="button" className={styles.bannerButton} onClick={current.onPress}>
          {current.button}
        </button>
      </div>
      {banners.length === 2 && (
        <TabStrip className={styles.dots}>
          {banners.map((banner, index) => (
            <button
              key={banner.key}
              type="button"
              role="tab"
              aria-selected={index === page}
              aria-label={String(index + 1)}
              className={index === page ? `${styles.dot} ${styles.dotActive}` : styles.dot}
              onClick={() => setPage(index)}
            />
          ))}
        </TabStrip>
      )}
    </div>
  );
}

/** "/profile": the account's header, first vehicle, banners and menus. */
export function ProfileScreen() {
  const t = useTranslations();
  const store = useStore();
  // Kept for its invalidate(), which the first menu row calls; the header reads the profile
  // itself.
  const profile = useMemo(() => new ProfileInfoState(store), [store]);
  // Null until the installed version has been read; the line at the foot of the screen is left out
  // until then.
  const [version, setVersion] = useState<string | null>(null);
  // Runs on mount and again if the store changes. The cleanup guards only the version, which is
  // local state; the banner flag is loaded into the store and needs no such guard.
  useEffect(() => {
    void new ShowPersonalizedOfferBannerState(store).load();
    let live = true;
    void VersionUtils.getCurrentVersion().then((installed) => {
      if (live) setVersion(installed);
    });
    return () => {
      live = false;
    };
  }, [store]);

  const menu = t.profile_screen.menu;
  // Built during render, so the titles follow a change of language.
  const first: ProfileMenu[] = [
    {
      icon: <AccountCircleIcon />,
      title: menu.my_profile.title,
      onTap: () => {
        // Marks the profile stale before the page opens, so it is read anew for that visit. The
        // header here subscribes to the same profile and picks up the result too.
        profile.invalidate();
        void getRouter().push('/my-profile');
        menuClick('My Profile');
      },
    },
    {
      icon: <GearIcon />,
      title: menu.account_setting.title,
      onTap: () => {
        void getRouter().push('/account-settings');
        menuClick('Account Settings');
      },
    },
    {
      icon: <OpenLockIcon />,
      title: menu.manage_access.title,
      onTap: () => void getRouter().push('/manage-access'),
    },
    {
      icon: <HeartIcon />,
      title: menu.wishlist.title,
      onTap: () => {
        void getRouter().push('/wishlist');
        menuClick('My Favorite');
      },
    },
  ];
  const second: ProfileMenu[] = [
    {
      icon: <StarIcon />,
      title: menu.rate_us.title,
      onTap: () => {
        // Opens the same store page as the update banner; the two taps differ only in the menu
        // name they log.
        void openAppStore();
        menuClick('Rate App');
      },
    },
    {
      icon: <BookIcon />,
      title: menu.legal.title,
      onTap: () => {
        void getRouter().push('/profile/legal');
        menuClick('Legal');
      },
    },
    {
      icon: <SupportIcon />,
      title: t.contact_us_screen.title,
      onTap: () => {
        void getRouter().push('/contact-us');
        menuClick('Contact Us');
      },
    },
  ];

  return (
    <div className={styles.screen}>
      <div className={styles.headerArea}>
        <ProfileHeader />
      </div>
      <div className={styles.vehicleArea}>
        <VehicleSection />
      </div>
      <section className={styles.block}>
        <ProfileBannerSection />
        <ProfileListMenu menus={first} />
      </section>
      <section className={styles.block}>
        <ProfileListMenu menus={second} />
      </section>
      {version !== null && <p className={styles.version}>{`Version ${version}`}</p>}
    </div>
  );
}
