/*
 * Checks that keys are renamed letter by letter, and that renaming a record leaves its values
 * alone.
 */
import { snakeCaseKeys, toSnakeCase } from './snakeCase';

// "URL" shows that runs of capitals are not grouped: each letter gets its own underscore, even the
// first.
describe('toSnakeCase', () => {
  it.each([
    ['accessToken', 'access_token'],
    ['companyId', 'company_id'],
    ['already_snake', 'already_snake'],
    ['fcmTokenValue', 'fcm_token_value'],
    ['URL', '_u_r_l'],
  ])('%s becomes %s', (key, snake) => {
    expect(toSnakeCase(key)).toBe(snake);
  });
});

it('renames the keys of the sign-in body and keeps the values', () => {
  expect(snakeCaseKeys({ companyId: 25, accessToken: 'ak-1' })).toEqual({
    company_id: 25,
    access_token: 'ak-1',
  });
});
