/*
 * Loads the preview's TypeScript services through Vite, then prints seed counts, the city file's
 * length and the milliseconds spent building it and geocoding two points.
 */
import {runnerImport} from 'vite';
let t=Date.now();
const {module: m} = await runnerImport('/work/main/preview/node/devServices.ts', {configFile:false, logLevel:'warn'});
const seeds = m.buildCitySeeds(); console.log(seeds.length, seeds.filter(s=>s.rank===1).length); t=Date.now();
const bytes = await m.buildCityFile(seeds); console.log('file', bytes.length, Date.now()-t); t=Date.now();
const g = m.createGeocoder(seeds); console.log(g(41.8781,-87.6298), g(43.65,-79.38), Date.now()-t);
