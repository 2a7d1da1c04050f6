import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { CarePet } from '../care/search';
import { petsNamed } from './pets';

describe('the pets a message is about', () => {
  const CASES: ReadonlyArray<[string, CarePet[]]> = [
    // A species that names a product or a comparison is not the pet.
    ['can I use the clumping cat litter for my rabbit?', ['rabbit']],
    ['does a ferret need vaccines like a dog does?', ['ferret']],
    ['兔子能用猫砂吗', ['rabbit']],
    ['狗粮给兔子吃可以吗', ['rabbit']],
    ['雪貂要不要像狗一样打疫苗', ['ferret']],
    // Pets named together stay together.
    ['my cat and my dog fight over the bowl', ['dog', 'cat']],
    ['what cat food is best?', []],
  ];
  for (const [message, pets] of CASES)
    test(`"${message}" is about ${pets.join(' and ') || 'no named pet'}`, () =>
      assert.deepEqual([...petsNamed(message)].sort(), [...pets].sort()));
});
