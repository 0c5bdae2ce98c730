import devSettings from './dev-settings.json';

export type ServiceSettings = {
  port: number;
  jwtSecret: string;
  playerPageToken: string;
  adminOrigin: string;
  /** the benchmarks' service: the generated categories are listed, the home banner is off */
  benchMode: boolean;
};

function envText(name: string): string | undefined {
  const value = typeof process !== 'undefined' ? process.env[name] : undefined;
  return value ? value : undefined;
}

/** dev-settings.json, with the environment taking precedence where it says so */
export function readSettings(): ServiceSettings {
  const port = Number(envText('PORT') ?? devSettings.port);
  return {
    port: Number.isInteger(port) && port > 0 ? port : 4000,
    jwtSecret: envText('SERVICE_JWT_SECRET') ?? devSettings.jwtSecret,
    playerPageToken: envText('SERVICE_PLAYER_TOKEN') ?? devSettings.playerPageToken,
    adminOrigin: devSettings.adminOrigin,
    benchMode: envText('SERVICE_BENCH_MODE') === '1',
  };
}
