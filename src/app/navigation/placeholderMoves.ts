import { kindRoutes, kindStackNames } from '../../navigation/routes';

/** A way on from a screen: the route to go to, and its parameters. */
export interface Move {
  route: string;
  params?: object;
}

const kindMoves = Object.fromEntries(
  kindStackNames.flatMap((kind) => {
    const routes = kindRoutes(kind);
    return [
      // Every kind's description screen is built; its START opens the timer.
      [routes.configuration, [{ route: routes.description }]],
      [
        routes.timer,
        [{ route: 'WorkoutLog', params: { screen: 'WorkoutLogsHome', params: { fromTimer: true } } }],
      ],
    ];
  }),
) as Record<string, Move[]>;

const to = (...routes: string[]): Move[] => routes.map((route) => ({ route }));

/**
 * Where each screen that is not built yet leads, so that the whole map of the app can be walked
 * while its screens are filled in.
 */
export const placeholderMoves: Record<string, Move[]> = {
  ...kindMoves,
  ComposerResumeModal: to('ComposerModal', 'ComposerRounds', 'RestComposer'),
  ComposerModal: [
    'CountdownComposer',
    'ForTimeComposer',
    'TabataComposer',
    'AmrapComposer',
    'EmomComposer',
  ].map((route) => ({ route, params: { composer: true } })),
  ComposerRounds: to('ComposetDescriptionScreen'),
  ComposetDescriptionScreen: to('ComposerTimerScreen'),
  RestConfigurationScreen: to('ComposerResumeModal'),
};
