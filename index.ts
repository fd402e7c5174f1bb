// first: the page may ask for the later screens' script as soon as this one runs
import './src/core/laterScriptsAsk';
import { registerApp } from './src/core/entry';

registerApp();
