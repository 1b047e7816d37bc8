import { todayDateString } from '../shared/clock';
import { readText } from '../shared/storage';
import type { BirthDetails } from '../shared/types';

export const used = [todayDateString, readText];
export type Details = BirthDetails;
