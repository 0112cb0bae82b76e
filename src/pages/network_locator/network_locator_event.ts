// The chooser's logic component takes no events of its own.
import { Equatable } from '../../framework/equatable';

export abstract class NetworkLocatorBlocEvent extends Equatable {}
