/*
 * Runs the preference store against AsyncStorage, checking round trips and the cases that must
 * read as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

it('keeps each value with its type and reads another type as absent', async () => {
  await preferences.setBool('firstAppStart', false);
  await preferences.setInt('countryID', 3);
  await preferences.setString('countryName', 'Qatar');
  expect(await preferences.getBool('firstAppStart')).toBe(false);
  expect(await preferences.getInt('countryID')).toBe(3);
  expect(await preferences.getString('countryName')).toBe('Qatar');

  // The stored 3 parses to a number, so asking for it as a string gives null.
  expect(await preferences.getString('countryID')).toBeNull();
  expect(await preferences.getInt('countryName')).toBeNull();
  expect(await preferences.getBool('missing')).toBeNull();
  // Written around the store, since its setters can only produce JSON.
  await AsyncStorage.setItem('theme', 'not json');
  expect(await preferences.getInt('theme')).toBeNull();
  await expect(preferences.setInt('theme', 1.5)).rejects.toThrow('not an integer');
});
