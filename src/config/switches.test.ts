/*
 * Checks that missing, empty, malformed or array text gives no switches, and that a valid record
 * keeps only known keys, dropping companyID and API.
 */
import { parseBuildSwitches } from './switches';

describe('parseBuildSwitches', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['[true]', {}],
    ['{"mustAcceptTerms":true}', { mustAcceptTerms: true }],
    ['{"serverTest":true,"companyID":7,"API":"http://evil/"}', { serverTest: true }],
    ['{"messageOptions":["Thanks","Custom"]}', { messageOptions: ['Thanks', 'Custom'] }],
  ])('%s gives %j', (text, expected) => {
    expect(parseBuildSwitches(text)).toEqual(expected);
  });
});
