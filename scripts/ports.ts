import { createServer } from 'node:net';

export interface NamedPort {
  /** What listens there, for the message: "web app", "local operator API". */
  readonly role: string;
  /** The variable that chooses it. */
  readonly variable: string;
  readonly port: number;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/** Why the ports cannot be used (not a port number, already taken), or nothing when they can. */
export async function portProblems(ports: readonly NamedPort[]): Promise<string[]> {
  const problems: string[] = [];
  for (const { role, variable, port } of ports) {
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      problems.push(`${variable} must be a port number from 1 to 65535 (the ${role}).`);
    } else if (!(await isFree(port))) {
      problems.push(
        `Port ${port} (the ${role}) is already in use on 127.0.0.1. ` +
          `Stop what uses it, or choose another port: ${variable}=<port>.`,
      );
    }
  }
  const [first, second] = ports;
  if (first && second && first.port === second.port) {
    problems.push(`${first.variable} and ${second.variable} must differ.`);
  }
  return problems;
}
