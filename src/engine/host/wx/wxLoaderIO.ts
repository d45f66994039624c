/*
 * Maps the loader's requests onto the host's callback calls, each wrapped in a promise that
 * resolves on success and rejects with an error naming the address. `wxLoaderIO` picks the road
 * per address: text and sounds split on `isRemote`, images go to the host's image object either
 * way. Nothing is retried or cached here; that is left to the caller.
 */
import { BaseTexture, Texture } from 'pixi.js';
import type { LoaderIO } from '../../loader/LoaderIO';
import { HostImageResource, type HostImage } from '../HostImageResource';
import type { Wx } from './wxTypes';

/** A sound the host can play: a local file path (downloaded, or in the package). */
export interface HostSound {
  src: string;
}

/**
 * An address without an http or https scheme, such as `res/a.mp3`, counts as a package path; the
 * scheme may be in upper or lower case.
 */
function isRemote(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function requestText(wx: Wx, url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    wx.request({
      url,
      method: 'GET',
      dataType: '其他',
      responseType: 'text',
      success: (res) => {
        if (res.statusCode >= 200 && res.statusCode < 300) resolve(String(res.data));
        else reject(new Error('HTTP ' + res.statusCode + ': ' + url));
      },
      fail: (err) => reject(new Error('request failed: ' + url + ' ' + err.errMsg)),
    });
  });
}

function readPackageText(wx: Wx, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    wx.getFileSystemManager().readFile({
      filePath: path,
      encoding: 'utf8',
      success: (res) => resolve(String(res.data)),
      fail: (err) => reject(new Error('package file unreadable: ' + path + ' ' + err.errMsg)),
    });
  });
}

function loadImage(wx: Wx, url: string): Promise<Texture> {
  return new Promise((resolve, reject) => {
    const img = wx.createImage();
    // Both handlers are set before `src` starts the load, and the texture is made only in
    // `onload`, when the image has its size.
    img.onload = () => resolve(new Texture(new BaseTexture(new HostImageResource(img as unknown as HostImage))));
    img.onerror = () => reject(new Error('image failed: ' + url));
    img.src = url;
  });
}

function download(wx: Wx, url: string): Promise<HostSound> {
  return new Promise((resolve, reject) => {
    wx.downloadFile({
      url,
      // An error status also arrives here; without the check its body would be handed on as a
      // sound.
      success: (res) => {
        if (res.statusCode >= 200 && res.statusCode < 300) resolve({ src: res.tempFilePath });
        else reject(new Error('HTTP ' + res.statusCode + ': ' + url));
      },
      fail: (err) => reject(new Error('download failed: ' + url + ' ' + err.errMsg)),
    });
  });
}

/**
 * The loader's doors on the chat app's host: remote addresses through `wx.request` and
 * `wx.downloadFile`, the files of the package through the host's file system, images from
 * `wx.createImage`.
 */
export function wxLoaderIO(wx: Wx): LoaderIO {
  return {
    fetchText: (url) => (isRemote(url) ? requestText(wx, url) : readPackageText(wx, url)),
    loadImage: (url) => loadImage(wx, url),
    // A package sound resolves at once with its own path; whether the file exists shows only when
    // it is played.
    loadSound: (url) => (isRemote(url) ? download(wx, url) : Promise.resolve({ src: url } satisfies HostSound)),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
