/*
 * Drives the two content fetches against a local HTTPS test server and checks the record that
 * comes out for a given reply. A test sets a reply on the content path, calls the fetch, and
 * compares the result with a record built straight from the same entry, or with the fallback
 * record. Since a refused status or unreadable body resolves to the fallback rather than
 * rejecting, the tables vary status, charset and raw bytes one at a time.
 */
import { big5, big5Json } from '../../test/big5-fixtures';
import { type Reply, serveForTests } from '../../test/https-server';
import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import { fallbackRecord } from '../model/fallback';
import type { JsonObject } from '../model/json';
import { fetchDevotional, fetchDevotional5 } from './content-service';

const contentPath = '/devotional/APIDailyDevotionalV2.asp';
/**
 * The Overview holds 告, which the Big5 table lacks: it decodes to the missing mark and is put back
 * as 告, so comparing whole records covers that repair too.
 */
const entry = { Date: '2024年3月5日', Title: '荒漠甘泉', Scripture: '經文：詩篇二十三篇', Overview: '神是我們的避難所，告訴我們…' };
const record = (json: JsonObject) => Devotional5.fromJson(json);
/**
 * Built by the same helper that readContentReply uses, so the tests ask for the fallback without
 * spelling out its fields.
 */
const fallback = fallbackRecord(Devotional5.fromJson);
const asBig5 = (body: Uint8Array): Reply => ({ status: 200, headers: { 'content-type': 'text/html; charset=big5' }, body });
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Joins text, encoded as Big5, with raw byte values, for bodies that big5Json cannot write:
 * bytes('a', [0xa7, 0x69]) gives 0x61 0xA7 0x69.
 */
const bytes = (...parts: (string | number[])[]) => Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...big5(part)] : part)));

const server = serveForTests('EXPO_PUBLIC_CONTENT_HOST');

/**
 * The route must be set before the fetch starts, as the fetch asks for contentPath at once.
 */
function fetchWith(reply: Reply): Promise<Devotional5> {
  server().route(contentPath, reply);
  return fetchDevotional5('2024-03-05', '1');
}

describe('fetchDevotional5', () => {
  // The second entry must leave no trace, since only the first element of the array is read.
  it('reads a Big5 reply into the record of its first entry, with its Chinese text intact', async () => {
    expect(await fetchWith(asBig5(big5Json([entry, { Title: '第二篇' }])))).toStrictEqual(record(entry));
  });

  // The body is the same good entry in each row, so the status alone decides; even 204, a success
  // code, gives the fallback.
  it.each<[number, Devotional5]>([
    [200, record(entry)],
    [204, fallback],
    [404, fallback],
    [500, fallback],
  ])('a reply of status %i gives its record or the fallback record', async (status, expected) => {
    // The status stands after the spread so that it replaces the 200 that asBig5 sets.
    expect(await fetchWith({ ...asBig5(big5Json([entry])), status })).toStrictEqual(expected);
  });

  // The charset picks one of two routes to the text: read per byte, the body is decoded from Big5
  // directly; otherwise it is first read by its charset and then goes through the Big5 step as
  // text. Big5 bytes declared as UTF-8 or US-ASCII are spoilt by that first reading and end as the
  // fallback, while plain ASCII survives it.
  it.each<[string, string | undefined, Uint8Array, Devotional5]>([
    ['big5 is read per byte and decoded', 'text/html; charset=big5', big5Json([entry]), record(entry)],
    ['no charset is read per byte and decoded', 'text/html', big5Json([entry]), record(entry)],
    ['no content type is read per byte and decoded', undefined, big5Json([entry]), record(entry)],
    ['latin1 is read per byte and decoded', 'text/html; charset=ISO-8859-1', big5Json([entry]), record(entry)],
    ['utf-8 over Big5 bytes', 'text/html; charset=utf-8', big5Json([entry]), fallback],
    ['UTF-8 over Big5 bytes', 'text/html; charset=UTF-8', big5Json([entry]), fallback],
    ['utf-8 over ASCII', 'text/html; charset=Utf-8', utf8('[{"Title": "Streams"}]'), record({ Title: 'Streams' })],
    ['csutf8 over ASCII', 'text/html; charset=csutf8', utf8('[{"Title": "Streams"}]'), record({ Title: 'Streams' })],
    ['utf-8 over UTF-8 Chinese: each character from U+00FF up becomes 告', 'text/html; charset=utf-8', utf8('[{"Title": "a經文x"}]'), record({ Title: 'a告告x' })],
    ['us-ascii over a byte above 0x7F', 'text/html; charset=us-ascii', big5Json([entry]), fallback],
    ['us-ascii over ASCII', 'text/html; charset=us-ascii', utf8('[{"Title": "Streams"}]'), record({ Title: 'Streams' })],
    ['a malformed content type', 'text/html big5', big5Json([entry]), fallback],
    ['a parameter without a value', 'text/html; charset', big5Json([entry]), fallback],
    ['a trailing ";"', 'text/html;', big5Json([entry]), fallback],
  ])('charset: %s', async (_, contentType, body, expected) => {
    // An undefined type leaves the header out altogether, which is a different case from sending
    // it empty.
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    expect(await fetchWith({ status: 200, headers, body })).toStrictEqual(expected);
  });

  // The replacements run before JSON.parse, which decides many of these rows. A raw line feed is a
  // space by then and parses, whereas a raw tab or carriage return is left as it is and makes
  // JSON.parse throw. A lone 0xA4 pairs with the quote after it, so the string never ends and the
  // parse fails as well.
  it.each<[string, Uint8Array, Devotional5]>([
    ['an empty body', bytes(), fallback],
    ['a text that is not JSON', big5('伺服器忙碌'), fallback],
    ['an empty array', big5('[]'), fallback],
    ['an object instead of an array', big5Json(entry), fallback],
    ['an array whose first element is a text', big5Json(['荒漠甘泉', entry]), fallback],
    ['an array whose first element is null', big5Json([null, entry]), fallback],
    ['a wrong field type', big5Json([{ ...entry, Title: 5 }]), fallback],
    ['a date that is not a text', big5Json([{ ...entry, Date: 20240305 }]), fallback],
    ['null and missing fields', big5Json([{ Date: null, Title: '荒漠甘泉' }]), record({ Title: '荒漠甘泉' })],
    ['"&#160;" between two words, which joins them', big5Json([{ Title: '荒漠&#160;甘泉' }]), record({ Title: '荒漠甘泉' })],
    ['"&#160" without its semicolon, which stays', big5Json([{ Title: 'a&#160b' }]), record({ Title: 'a&#160b' })],
    ['a raw line feed inside a string, which becomes a space', bytes('[{"Title": "荒漠\n甘泉"}]'), record({ Title: '荒漠 甘泉' })],
    ['"<p>" inside a string, which becomes one space', bytes('[{"Overview": "第一段<p>第二段"}]'), record({ Overview: '第一段 第二段' })],
    ['"<P>" and "</p>", which stay', bytes('[{"Overview": "<P>a</p>"}]'), record({ Overview: '<P>a</p>' })],
    ['the Big5 bytes 0xA7 0x69, which end as 告', bytes('[{"Title": "', [0xa7, 0x69], '訴"}]'), record({ Title: '告訴' })],
    ['a pair the Big5 table lacks, which ends as 告', bytes('[{"Title": "', [0xa1, 0xb1], '"}]'), record({ Title: '告' })],
    ['a raw tab inside a string', bytes('[{"Title": "荒漠\t甘泉"}]'), fallback],
    ['a raw carriage return inside a string', bytes('[{"Title": "荒漠\r甘泉"}]'), fallback],
    ['a lead byte that swallows the closing quote', bytes('[{"Title": "', [0xa4], '"}]'), fallback],
    ['line feeds and paragraph marks between the JSON tokens', bytes('<p>[\n{"Title":\n"t"}]\n'), record({ Title: 't' })],
  ])('body: %s', async (_, body, expected) => {
    expect(await fetchWith(asBig5(body))).toStrictEqual(expected);
  });
});

describe('fetchDevotional', () => {
  // 告 occurs in both PrayerHeader and Prayer, so this record depends on the repair of that
  // character too.
  const daily = {
    Date: '2024-03-05',
    Title: '每日讀經',
    ScripturesHeader: '經文',
    Scriptures: '創世記一章',
    SummaryHeader: '提要',
    Summary: '神創造天地。',
    PrayerHeader: '禱告',
    Prayer: '主啊，求你告訴我。',
  };

  function fetchDailyWith(reply: Reply): Promise<DailyDevotional> {
    server().route(contentPath, reply);
    return fetchDevotional('2024-03-05', '0');
  }

  // One field of the wrong type costs the whole record: the other seven fields are good, yet the
  // fallback is expected and not a partly filled entry.
  it.each<[string, Reply, DailyDevotional]>([
    ['a Big5 entry gives its record', asBig5(big5Json([daily])), DailyDevotional.fromJson(daily)],
    ['a wrong type in a field shown nowhere', asBig5(big5Json([{ ...daily, PrayerHeader: 1 }])), fallbackRecord(DailyDevotional.fromJson)],
    ['a refusal', { ...asBig5(big5Json([daily])), status: 404 }, fallbackRecord(DailyDevotional.fromJson)],
  ])('%s', async (_, reply, expected) => {
    expect(await fetchDailyWith(reply)).toStrictEqual(expected);
  });

  // The two functions send different headers, so only the request targets are compared. The spaces
  // in the date show the form encoding at work: "2024 03 05" goes out as "2024+03+05".
  it('sends the same URL as fetchDevotional5 for the same arguments', async () => {
    server().route(contentPath, asBig5(big5Json([daily])));
    await fetchDevotional('2024 03 05', '3');
    await fetchDevotional5('2024 03 05', '3');
    // The fetches were awaited one after the other, so the requests stand in the order of the
    // calls.
    const [dailyTarget, bookTarget] = server().requests.map((request) => request.target);
    expect(dailyTarget).toBe(`${contentPath}?date=2024+03+05&devo_type=3`);
    expect(bookTarget).toBe(dailyTarget);
  });
});
