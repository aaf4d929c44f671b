/*
 * Types phone.mjs for TypeScript importers; lanAddress yields undefined when no address qualifies.
 */
import type { NetworkInterfaceInfo } from 'node:os';

export const addressKeys: string[];
export function lanAddress(interfaces?: NodeJS.Dict<NetworkInterfaceInfo[]>): string | undefined;
export function phoneSettings(demoText: string, target: { host: string; port: number }): string;
