/*
 * Gives the chooser's Bloc its single state, which carries no values.
 */
import { Equatable } from '../../framework/equatable';

export abstract class NetworkLocatorBlocState extends Equatable {}

export class InitialNetworkLocatorBlocState extends NetworkLocatorBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}
