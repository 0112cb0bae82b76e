// The chooser's logic component: it holds the screen's one state and handles no events.
import { Bloc } from '../../framework/bloc';
import type { NetworkLocatorBlocEvent } from './network_locator_event';
import { InitialNetworkLocatorBlocState, type NetworkLocatorBlocState } from './network_locator_state';

export class NetworkLocatorBloc extends Bloc<NetworkLocatorBlocEvent, NetworkLocatorBlocState> {
  constructor() {
    super(new InitialNetworkLocatorBlocState());
  }
}
