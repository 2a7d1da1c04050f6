import type { JsonMember, JsonObject, JsonValue } from './models';
import {
  asDate,
  asDouble,
  asInt,
  asString,
  Consult,
  DocumentFile,
  FamilyMember,
  formatDouble,
  HealthData,
  HealthRecord,
  Order,
  User,
  Wallet,
  WalletTx,
} from './models';

describe('asString', () => {
  it.each<[JsonMember, string]>([
    ['text', 'text'],
    ['', ''],
    [42, '42'],
    [7.5, '7.5'],
    [-0.25, '-0.25'],
    [1e21, '1e+21'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(asString(value)).toBe(expected);
  });

  it('uses the fallback only for absent or null values', () => {
    expect(asString(null, 'x')).toBe('x');
    expect(asString(undefined, 'x')).toBe('x');
    expect(asString('', 'x')).toBe('');
    expect(asString(0, 'x')).toBe('0');
  });
});

describe('formatDouble', () => {
  it.each<[number, string]>([
    [4, '4.0'],
    [3, '3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [7.5, '7.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012, '123456789012.0'],
  ])('%p gives %p', (value, expected) => {
    expect(formatDouble(value)).toBe(expected);
  });
});

describe('asInt', () => {
  it.each<[JsonMember, number]>([
    [42, 42],
    [42.0, 42],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ['12', 12],
    ['42', 42],
    ['  12 ', 12],
    ['+12', 12],
    ['-12', -12],
    ['0x1F', 31],
    ['0Xff', 255],
    ['-0x10', -16],
    ['12.5', 0],
    ['1e3', 0],
    ['0x', 0],
    ['abc', 0],
    ['', 0],
    ['1 2', 0],
    ['9223372036854775808', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    [{ id: 1 }, 0],
  ])('%p gives %p', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });
});

describe('asDouble', () => {
  it.each<[JsonMember, number]>([
    [38.5, 38.5],
    [4, 4],
    ['38.5', 38.5],
    [' -2.5e3 ', -2500],
    ['.5', 0.5],
    ['5.', 5],
    ['12', 12],
    ['1,5', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [false, 0],
  ])('%p gives %p', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });
});

describe('asDate', () => {
  it.each<[JsonMember, string]>([
    ['2025-03-01T09:30:12.345Z', '2025-03-01 09:30:12'],
    ['2025-03-01T09:30:12Z', '2025-03-01 09:30:12Z'],
    ['2025-03-01', '2025-03-01'],
    ['2025-03-01 09:30:12', '2025-03-01 09:30:12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(asDate(value)).toBe(expected);
  });
});

describe('User', () => {
  it.each<[JsonObject, string]>([
    [{ name: 'Mia', phone: '13800000000' }, 'Mia'],
    [{ name: '', phone: '13800000000' }, '13800000000'],
    [{ phone: '13800000000' }, '13800000000'],
    [{}, ''],
  ])('display name of %p is %p', (json, expected) => {
    expect(User.fromJson(json).displayName).toBe(expected);
  });

  it('decodes mistyped scalars leniently', () => {
    const user = User.fromJson({ id: '42', name: 7, phone: null, membership: true });
    expect(user).toMatchObject({
      id: 42,
      name: '7',
      phone: '',
      gender: '',
      membership: 'true',
      avatar: '',
    });
  });
});

describe('ids', () => {
  it.each<[JsonValue, number]>([
    ['42', 42],
    [42.0, 42],
    ['forty-two', 0],
  ])('an id sent as %p decodes to %p', (id, expected) => {
    expect(FamilyMember.fromJson({ id }).id).toBe(expected);
  });
});

describe('Consult', () => {
  it('without a result has empty derived texts and its channel as title', () => {
    const consult = Consult.fromJson({ id: 1, channel: 'L2' });
    expect(consult.result).toEqual({});
    expect(consult.answers).toBeNull();
    expect([consult.urgency, consult.urgencyLabel, consult.summary, consult.department]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(consult.title).toBe('L2');
  });

  it.each<[JsonObject, string]>([
    [{ channel: 'L2', result: { channelName: 'Moderate Symptoms' } }, 'Moderate Symptoms'],
    [{ channel: 'L2', result: { channelName: '' } }, ''],
    [{ channel: 'L2', result: { channelName: null } }, 'L2'],
    [{ channel: '' }, 'AI consult'],
    [{}, 'AI consult'],
  ])('title of %p is %p', (json, expected) => {
    expect(Consult.fromJson(json).title).toBe(expected);
  });

  it.each<[JsonObject, string]>([
    [{ summary: 'Rest', aiSummary: 'AI' }, 'Rest'],
    [{ summary: null, aiSummary: 'AI' }, 'AI'],
    [{ aiSummary: 'AI' }, 'AI'],
    [{ summary: '', aiSummary: 'AI' }, ''],
    [{ summary: 3 }, '3'],
  ])('summary of result %p is %p', (result, expected) => {
    expect(Consult.fromJson({ result }).summary).toBe(expected);
  });

  it('reads urgency, label and department from the result', () => {
    const consult = Consult.fromJson({
      result: { urgency: 'red', urgencyLabel: 'Emergency', department: 'ER' },
      answers: { species: 'Dog' },
    });
    expect([consult.urgency, consult.urgencyLabel, consult.department]).toEqual([
      'red',
      'Emergency',
      'ER',
    ]);
    expect(consult.answers).toEqual({ species: 'Dog' });
  });

  it.each<[JsonObject, string]>([
    [{ created_at: '2025-01-02T03:04:05.678Z', createdAt: 'other' }, '2025-01-02 03:04:05'],
    [{ created_at: null, createdAt: '2025-01-02T03:04:05' }, '2025-01-02 03:04:05'],
    [{ createdAt: '2025-01-02T03:04:05' }, '2025-01-02 03:04:05'],
    [{}, ''],
  ])('creation date of %p is %p', (json, expected) => {
    expect(Consult.fromJson(json).createdAt).toBe(expected);
  });

  it.each<[string, JsonObject]>([
    ['a list as result', { result: [] }],
    ['a text as result', { result: 'done' }],
    ['a text as answers', { answers: 'text' }],
    ['a list as answers', { answers: [1] }],
  ])('fails to decode with %s', (_, json) => {
    expect(() => Consult.fromJson(json)).toThrow(TypeError);
  });
});

describe('HealthRecord', () => {
  it.each<[JsonValue, number]>([
    ['38.5', 38.5],
    [38.5, 38.5],
    [null, 0],
  ])('a value sent as %p decodes to %p', (value, expected) => {
    expect(HealthRecord.fromJson({ value }).value).toBe(expected);
  });

  it('prefers snake_case keys over camelCase ones', () => {
    const record = HealthRecord.fromJson({
      member_id: 3,
      memberId: 4,
      member_name: null,
      memberName: 'Lucky',
      createdAt: '2025-02-03T10:00:00',
    });
    expect(record).toMatchObject({
      memberId: 3,
      memberName: 'Lucky',
      createdAt: '2025-02-03 10:00:00',
    });
  });
});

describe('HealthData', () => {
  it('keeps only object entries of "records", in order', () => {
    const data = HealthData.fromJson({
      records: [{ id: 1 }, 5, { id: 2 }],
      latest: { weight: { value: 4 } },
    });
    expect(data.records.map((record) => record.id)).toEqual([1, 2]);
    expect(data.latest).toEqual({ weight: { value: 4 } });
  });

  it.each<JsonObject>([{}, { records: null, latest: null }])('decodes %p as empty', (json) => {
    const data = HealthData.fromJson(json);
    expect(data.records).toEqual([]);
    expect(data.latest).toEqual({});
  });

  it('empty holds no records and no latest values', () => {
    expect(HealthData.empty.records).toHaveLength(0);
    expect(HealthData.empty.latest).toEqual({});
  });

  it.each<[string, JsonObject]>([
    ['an object as records', { records: {} }],
    ['a list as latest', { latest: [] }],
  ])('fails to decode with %s', (_, json) => {
    expect(() => HealthData.fromJson(json)).toThrow(TypeError);
  });
});

describe('Wallet and orders', () => {
  it('decodes transactions with their alternative keys', () => {
    const wallet = Wallet.fromJson({
      balance: '1200',
      transactions: [
        { id: 1, amount_cents: 500, reason: 'top-up', created_at: '2025-01-01T00:00:00.000Z' },
        'skipped',
        { id: 2, amount: -300, reason: null, type: 'purchase' },
        { id: 3, note: 'gift' },
      ],
    });
    expect(wallet.balance).toBe(1200);
    expect(
      wallet.transactions.map(({ id, amountCents, reason }) => [id, amountCents, reason]),
    ).toEqual([
      [1, 500, 'top-up'],
      [2, -300, 'purchase'],
      [3, 0, 'gift'],
    ]);
    expect(wallet.transactions[0].createdAt).toBe('2025-01-01 00:00:00');
  });

  it('fails when transactions is not a list', () => {
    expect(() => Wallet.fromJson({ transactions: 'none' })).toThrow(TypeError);
  });

  it('decodes an order from either key form', () => {
    expect(WalletTx.fromJson({})).toMatchObject({
      id: 0,
      amountCents: 0,
      reason: '',
      createdAt: '',
    });
    expect(
      Order.fromJson({
        product_code: 'P1',
        productName: 'Checkup',
        amountCents: '990',
        status: 'paid',
        points: 9.9,
      }),
    ).toMatchObject({
      productCode: 'P1',
      productName: 'Checkup',
      amountCents: 990,
      status: 'paid',
      points: 9,
    });
  });

  it('decodes a stored file', () => {
    expect(
      DocumentFile.fromJson({
        id: 5,
        name: 'cbc.jpg',
        size: '2048',
        created_at: '2025-05-05T05:05:05',
      }),
    ).toMatchObject({
      id: 5,
      name: 'cbc.jpg',
      mime: '',
      size: 2048,
      createdAt: '2025-05-05 05:05:05',
    });
  });
});
