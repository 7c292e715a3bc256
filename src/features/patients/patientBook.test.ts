import type { PatientGroup } from '@core/services/types/OrderTypes';

import { PatientBook, patientBookOf } from './patientBook';

const row = { user_id: 1, patient_id: 11, avatar: '', name: '陈静', sex: 0, birthday: '1990-04-12' };

describe('the patient book', () => {
  it.each([
    ['no list', null, undefined],
    ['an object', { key: 'A' }, undefined],
    ['an empty list', [], { sections: [], letters: [] }],
    [
      'groups, one without a patient list',
      [
        { key: 'C', patients: [row] },
        { key: 'L', patients: null },
      ],
      {
        sections: [
          { sortLetters: 'C', items: [row] },
          { sortLetters: 'L', items: [] },
        ],
        letters: ['C', 'L'],
      },
    ],
  ])('reads %s', (_case, data, expected) => {
    const book = patientBookOf(data);
    expect(book && { sections: book.sections, letters: book.letters }).toEqual(expected);
  });

  it('keeps the rows of the reply as they are and is no plain object (the cache stores it whole)', () => {
    const groups = [{ key: 'C', patients: [row] }] as PatientGroup[];
    const book = patientBookOf(groups);
    expect(book).toBeInstanceOf(PatientBook);
    expect(book?.sections[0]?.items).toBe(groups[0]?.patients);
    expect(Object.getPrototypeOf(book)).not.toBe(Object.prototype);
  });
});
