// A group's routes, each mapped to its placeholder until its screen lands.
import { makePlaceholder, type RegistryName, type ScreenComponent } from '../../navigation';

export function placeholders<Name extends RegistryName>(
  names: readonly Name[],
): Record<Name, ScreenComponent> {
  return Object.fromEntries(
    names.map(name => [name, makePlaceholder(name)]),
  ) as Record<Name, ScreenComponent>;
}
