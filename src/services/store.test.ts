import AsyncStorage from '@react-native-async-storage/async-storage';
import { readRecord, readText, writeRecord, writeText } from './store';

describe('stored records', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['missing', undefined],
    ['the text null', 'null'],
    ['broken JSON', '{"_id":'],
    ['a number', '42'],
    ['a user without _id', '{"name":"Ann"}'],
  ])('reads %s as absent', async (_case, text) => {
    if (text !== undefined) await AsyncStorage.setItem('Login', text);
    await expect(readRecord('Login')).resolves.toBeNull();
  });

  it('reads back what it wrote and never writes undefined', async () => {
    await writeRecord('location', { latitude: 1.5, longitude: 2 });
    await expect(readRecord('location')).resolves.toEqual({ latitude: 1.5, longitude: 2 });
    await writeText('code', undefined);
    await expect(AsyncStorage.getItem('code')).resolves.toBeNull();
    await writeText('code', 'ZA');
    await expect(readText('code')).resolves.toBe('ZA');
  });

  it('reads a place without coordinates as absent', async () => {
    await AsyncStorage.setItem('mylocation', '{"latitude":"x"}');
    await expect(readRecord('mylocation')).resolves.toBeNull();
  });
});
