/*
 * Supplies the English wording for story recaps that stop at the reader's position. Units are
 * built from a letter and a number.
 */
import { aboveOne, pad2 } from '../format';

export const recall = {
  title: 'Where we left off.',
  // `pad2` sets a minimum width only: ("E", 5, 3) gives "RECAP UP TO E05 · 3 MIN READ", and 123
  // stays "E123".
  meta: (letter: string, upTo: number, minutes: number) => `RECAP UP TO ${letter}${pad2(upTo)} · ${minutes} MIN READ`,
  bounded: (letter: string, position: number) =>
    `THIS RECAP STOPS AT YOUR POSITION (${letter}${pad2(position)}). NOTHING ABOUT WHAT COMES NEXT.`,
  keyPoints: (letter: string, number: number) => `KEY POINTS BEFORE ${letter}${pad2(number)}`,
  community: (count: number) => `WRITTEN BY THE COMMUNITY · ${count} CONTRIBUTION${aboveOne(count, '', 'S')}`,
  report: '⚑ REPORT',
  empty: 'No recap yet for this show at your position. They’re written by hand, step by step.',
};
