/**
 * Every kind a workout record can have. `custom` only occurs in the log, `rest` only inside a composer
 * list. The clock's own kinds (below) are these and two more, so the union lives with the clock.
 */
export type WorkoutMode =
  'fortime' | 'amrap' | 'emom' | 'tabata' | 'chrono' | 'countdown' | 'custom' | 'rest';

/** The kinds that have their own configuration screen and timer. */
export type SingleMode = 'fortime' | 'amrap' | 'emom' | 'tabata' | 'chrono' | 'countdown';

/**
 * What a clock times: a workout kind, or the Countdown workout's own clock ("countdown-timer", as plain
 * "countdown" is the pre-start countdown) and a composer rest step ("rest-timer").
 */
export type ClockType = Exclude<WorkoutMode, 'custom'> | 'countdown-timer' | 'rest-timer';
