/**
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import { describeCalendarDates } from '../__fixtures__/calendarDatesSuite';

// Local midnight falls on the previous UTC date, year round.
describeCalendarDates('Europe/Paris');
