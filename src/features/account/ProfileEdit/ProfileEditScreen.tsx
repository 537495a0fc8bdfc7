/*
 * Lists the stored profile fields and edits gender, birthday and region in bottom sheets with
 * wheels. The rows read the login from the store, while the wheels read drafts kept in this
 * component, so turning a wheel changes no row. Confirm closes the sheet and passes the draft to
 * save from useProfileEdit; the row follows once the stored login changes. Cancel only closes the
 * sheet and leaves the draft where it was. Nickname and signature are edited on screens of their
 * own.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SexType } from '../../../foundation/enums';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import {
  IdSheet,
  PressableView,
  UserAvatar,
  Wheel,
  closeSheet,
  openSheet,
} from '../../../foundation/ui';
import { getDayList, getMonthList, getYearList, mashString } from '../../../foundation/utils';
import { MenuRow, WhitePage, pageStyles } from '../components/WhitePage';
import { useProfileStackScreen } from '../components/navigation';
import {
  birthdayText,
  isFutureBirthday,
  parseBirthday,
  regionOfLogin,
  regionOnWheels,
  withMonth,
  withProvince,
  withYear,
  type Birthday,
  type RegionPick,
} from './profileFields';
import { Provinces } from './regions';
import { useProfileEdit } from './useProfileEdit';

/** Rows each wheel shows: three 40-high rows fit the sheets' 150-high wheel area. */
const wheelRows = 3;

/**
 * Each id ties an IdSheet below to the openSheet and closeSheet calls that move it, so both sides
 * must use the same constant.
 */
const genderSheetId = 'gender_sheet_id';
const birthSheetId = 'birth_sheet_id';
const regionSheetId = 'region_sheet_id';

/**
 * Built once at load, as the province table doesn't change. The wheel works with the province code
 * and shows the name.
 */
const provinceItems = Provinces.map(row => ({ value: row.province, label: row.name }));

/**
 * Compares as text, so a gender stored as a number matches too. Undefined and unknown values end
 * up as the secret label.
 */
function genderText(sex: unknown, t: (key: string) => string): string {
  if (String(sex) === SexType.MALE) return t('GenderOption.m');
  if (String(sex) === SexType.FEMALE) return t('GenderOption.f');
  return t('ProfilePage.secret');
}

function today(): Birthday {
  const now = new Date();
  // getMonth counts from 0, so 1 is added to match the months on the wheel: June gives 6.
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Draws the title between Cancel and Confirm and holds no state; closing the sheet and saving are
 * up to the caller's two callbacks.
 */
function SheetHeader({
  title,
  onCancel,
  onConfirm,
  id,
}: {
  title: string;
  onCancel(): void;
  onConfirm(): void;
  /**
   * Goes into the test ids of both buttons, so it must differ between sheets.
   */
  id: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.sheetHeader}>
      <PressableView onPress={onCancel} testID={`account-profile-edit-${id}-cancel`}>
        <Text style={styles.cancel}>{t('cancel')}</Text>
      </PressableView>
      <Text style={styles.sheetTitle}>{title}</Text>
      <PressableView onPress={onConfirm} testID={`account-profile-edit-${id}-confirm`}>
        <Text style={styles.confirm}>{t('confirm')}</Text>
      </PressableView>
    </View>
  );
}

/**
 * Turns plain numbers into wheel items whose value stays a number, so birth.year and its siblings
 * can be compared with them directly.
 */
const numbers = (list: readonly number[]) => list.map(value => ({ value, label: String(value) }));

/** The user's profile: nickname, signature, gender and birthday, each saved on its own. */
export function ProfileEditScreen() {
  const { t } = useTranslation();
  const { navigation } = useProfileStackScreen<'profileEdit'>();
  const { login, save, refuseFutureBirthday } = useProfileEdit();
  // The three drafts take the login's values at mount only. A later change of the login doesn't
  // move the wheels, and a draft survives Cancel until the page is left.
  const [gender, setGender] = useState<string>(() => String(login?.sex ?? SexType.SECRET));
  // Without a readable stored birthday the wheels start at today. Year and month turns go through
  // withYear and withMonth, which keep the day inside the month: 31 January turned to April
  // becomes 30 April.
  const [birth, setBirth] = useState<Birthday>(() => parseBirthday(login?.birthday) ?? today());
  const [region, setRegion] = useState<RegionPick>(() =>
    regionOfLogin(login?.province, login?.city),
  );
  // Resolves the draft to real rows of the region table. The wheels and Confirm both read this
  // result rather than the draft, so with nothing stored the first province and its city are shown
  // and also sent.
  const onWheels = regionOnWheels(region);

  // The order here is the order of the wheel's rows.
  const genders = [
    { value: SexType.SECRET, label: t('GenderOption.s') },
    { value: SexType.MALE, label: t('GenderOption.m') },
    { value: SexType.FEMALE, label: t('GenderOption.f') },
  ];
  // What Confirm sends is what the wheel shows, also when the stored value is none of its items.
  const shownGender = genders.find(item => item.value === gender)?.value ?? SexType.SECRET;

  // Closes the sheet on both paths, then checks the date. The check is needed because the day
  // wheel offers the whole current month: on 10 June 2024 it still holds the 25th, which is
  // refused, while the 10th is saved.
  const confirmBirthday = () => {
    closeSheet(birthSheetId);
    if (isFutureBirthday(birth)) {
      refuseFutureBirthday();
      return;
    }
    // Sent without leading zeros, for example 2001-2-28.
    save({ birthday: birthdayText(birth) });
  };

  return (
    <WhitePage title={t('ProfilePage.editInfomation')} testID="account-profile-edit">
      <View style={styles.avatar}>
        <UserAvatar
          image={login?.avatar ? { uri: login.avatar } : images.defaultProfilePic}
          size={70}
        />
      </View>
      <View style={pageStyles.card}>
        <MenuRow
          testID="account-profile-edit-row-1"
          title={t('ProfilePage.nickname')}
          content={login?.realname}
          onPress={() => navigation.push('profileEditNickName')}
        />
        <MenuRow
          testID="account-profile-edit-row-2"
          separator
          title={t('ProfilePage.signature')}
          content={login?.signature}
          onPress={() => navigation.push('profileEditSignature')}
        />
        <MenuRow
          testID="account-profile-edit-row-3"
          separator
          title={t('ProfilePage.gender')}
          content={genderText(login?.sex, t)}
          onPress={() => openSheet(genderSheetId)}
        />
        <MenuRow
          testID="account-profile-edit-row-4"
          separator
          title={t('ProfilePage.birth')}
          content={login?.birthday || t('ProfilePage.secret')}
          onPress={() => openSheet(birthSheetId)}
        />
        <MenuRow
          testID="account-profile-edit-row-6"
          separator
          arrow={false}
          title={t('ProfilePage.mobile')}
          content={login?.mobile ? mashString(String(login.mobile), 3, 3) : ''}
        />
      </View>
      <IdSheet id={genderSheetId}>
        <SheetHeader
          id="gender"
          title={t('ProfilePage.gender')}
          onCancel={() => closeSheet(genderSheetId)}
          onConfirm={() => {
            closeSheet(genderSheetId);
            // Sends shownGender, not the draft, which may hold a stored value that no wheel row
            // has. The sheet is already closed by now, so a refusal shows on the page.
            save({ sex: shownGender });
          }}
        />
        <View style={styles.wheels}>
          <Wheel
            testID="account-profile-edit-gender-wheel"
            visibleItemCount={wheelRows}
            data={genders}
            value={shownGender}
            onValueChanged={({ item }) => setGender(item.value)}
            width={200}
          />
        </View>
      </IdSheet>
      <IdSheet id={birthSheetId}>
        <SheetHeader
          id="birth"
          title={t('ProfilePage.birth')}
          onCancel={() => closeSheet(birthSheetId)}
          onConfirm={confirmBirthday}
        />
        <View style={styles.wheels}>
          <Wheel
            testID="account-profile-edit-birth-years"
            visibleItemCount={wheelRows}
            data={numbers(getYearList())}
            value={birth.year}
            width={100}
            onValueChanged={({ item }) => setBirth(date => withYear(date, item.value))}
          />
          <Wheel
            testID="account-profile-edit-birth-months"
            visibleItemCount={wheelRows}
            data={numbers(getMonthList(birth.year))}
            value={birth.month}
            width={80}
            onValueChanged={({ item }) => setBirth(date => withMonth(date, item.value))}
          />
          <Wheel
            testID="account-profile-edit-birth-days"
            visibleItemCount={wheelRows}
            data={numbers(getDayList(birth.year, birth.month))}
            value={birth.day}
            width={80}
            onValueChanged={({ item }) => setBirth(date => ({ ...date, day: item.value }))}
          />
        </View>
      </IdSheet>
      <IdSheet id={regionSheetId}>
        <SheetHeader
          id="region"
          title={t('ProfilePage.region')}
          onCancel={() => closeSheet(regionSheetId)}
          onConfirm={() => {
            closeSheet(regionSheetId);
            // Both fields go out together and as names, not as the codes the province wheel uses,
            // so the stored pair can't mix two provinces.
            save({ province: onWheels.province.name, city: onWheels.city.name });
          }}
        />
        <View style={styles.wheels}>
          <Wheel
            testID="account-profile-edit-region-provinces"
            visibleItemCount={wheelRows}
            data={provinceItems}
            value={onWheels.province.province}
            width={170}
            itemTextStyle={styles.regionItem}
            onValueChanged={({ item }) => setRegion(withProvince(item.value))}
          />
          <Wheel
            testID="account-profile-edit-region-cities"
            visibleItemCount={wheelRows}
            data={onWheels.cities.map(row => ({ value: row.name, label: row.name }))}
            value={onWheels.city.name}
            width={170}
            itemTextStyle={styles.regionItem}
            onValueChanged={({ item }) => setRegion(pick => ({ ...pick, city: item.value }))}
          />
        </View>
      </IdSheet>
    </WhitePage>
  );
}

/**
 * The wheel area has a fixed height and hides overflow, so rows scrolled beyond it don't cover the
 * sheet's header.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', paddingVertical: 15 },
  sheetHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  sheetTitle: { fontSize: fontSizes.h6, color: colors.darkCharcoal },
  cancel: { fontSize: fontSizes.text, color: colors.primaryDarkGrey },
  confirm: { fontSize: fontSizes.text, color: colors.primaryBlue },
  regionItem: { fontSize: fontSizes.text },
  wheels: {
    height: 150,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    marginBottom: 20,
  },
});
